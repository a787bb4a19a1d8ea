/*
 * Draws one project of a sale list as a pressable card and carries a tap on its share button
 * through to the share screen. The view derives its texts and marks from the item with the helpers
 * of gardenListItem and lays them out around a picture, while the props switch parts on or off.
 * Pressing the card opens the details; its buttons lead to notes, a house list or sharing. Sharing
 * waits on the network: two records are loaded, the city is checked, and a turn from
 * useLatestRequest decides whether the answer still matters.
 */
import React, { Children, isValidElement, memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { GardenProfile, PlanDetail } from '@/services/records/planRecords';
import { IconFont } from '@/kit/IconFont';
import { commonStyles, palette } from '@/kit/commonStyles';
import { useLatestRequest, type IsLatest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { runAfterInteractions } from '@/platform/interactions';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import type { GardenListItem } from '@/services/records/gardenListRecords';
import { marketingShareApi } from '@/services/marketingShareApi';
import { navigateTo, pushTo, useAppNavigation, type AppNavigation } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
import {
  areaRangeText,
  bedroomRangeText,
  buildPosterShareInfo,
  detailsParams,
  distanceText,
  isSiblingBrandProject,
  labelMark,
  mainPeriodText,
  notesParams,
  PRICE_PENDING_TEXT,
  priceText,
  propertyTypeMarks,
  saleCommissionText,
  sellStatusBadge,
} from './gardenListItem';
import { CardPicture, CommissionLine, PICTURE_RADIUS, roundedTextClip, TagChipRow } from './cardParts';

/**
 * Only item is required. The defaults sit in the parameter list of GardenListCardView, so a prop
 * passed as undefined behaves like one left out.
 */
export interface GardenListCardProps {
  item: GardenListItem;
  index?: number;
  /** The card finds its navigation itself when none is given. */
  navigation?: AppNavigation;
  /** true hides the commission row. */
  showCommission?: boolean;
  /**
   * Not used for drawing: it is handed to detailsParams when the card is pressed, and counts as
   * true when left out.
   */
  noReport?: boolean;
  /**
   * Adds the row of tag chips under the card body; off by default.
   */
  isShowTag?: boolean;
  /** A hairline under the card instead of above it. */
  isShowBt?: boolean;
  /** "houseNearby" shows the distance and no buttons. */
  listType?: string;
  /**
   * Gates two separate parts, the 主推好盘 strip at the top and the button row at the bottom. It
   * defaults to true, so a screen that wants neither must pass false.
   */
  isFromHouseList?: boolean;
  isShowLabelTypes?: boolean;
  /** Draws the child marked `slot="main"` over the picture. */
  isShowMain?: boolean;
  /** Hides 看房单 and 分享推广. */
  isSorvantHide?: boolean;
  /**
   * Children are not drawn in general: one appears only when isShowMain is true and its slot prop
   * is "main".
   */
  children?: ReactNode;
}

/**
 * Shown when the city check answers with something other than true. A request that fails shows
 * nothing, so the two cases stay distinguishable to the user.
 */
const NOT_SHAREABLE = '该楼盘不支持分享！';

/**
 * Loads the project's records, checks that it may be shared in its city and
 * opens the share hub. Any failure on the way ends it without a word; so does
 * `isLatest` turning false (the card has gone, or a later tap took over).
 */
export async function openGardenPosterShare(
  navigation: AppNavigation,
  planId: string,
  expandId: string,
  sellStatus: string,
  isLatest: IsLatest = () => true,
): Promise<void> {
  // The try spans the requests, the building of the share info and the navigation, so the returned
  // promise does not reject for a failure in any of them. The share button relies on this, because
  // it does not wait for the promise.
  try {
    // The two requests do not depend on each other and run side by side. If either rejects,
    // Promise.all rejects too and the other answer is not used.
    const [detailAnswer, profileAnswer] = await Promise.all([
      gardenApi.queryHouseDetails({ id: planId }),
      gardenApi.queryHouseDetailsInfo({ expandId }),
    ]);
    // A null or missing result becomes an empty object, so reading profile.cityCode below gives
    // undefined instead of throwing. The casts check nothing at run time, so the fields must still
    // be treated as possibly absent.
    const detail = (detailAnswer.data.result ?? {}) as PlanDetail;
    const profile = (profileAnswer.data.result ?? {}) as GardenProfile;
    // This has to follow the first two requests, since the city code comes out of the loaded
    // profile.
    const check = await marketingShareApi.checkShareCity({ cityCode: profile.cityCode ?? '', planId });
    // Placed after the last await and before anything visible happens, so this one test covers
    // both the message and the navigation. An overtaken request therefore neither shows a notice
    // nor opens a screen.
    if (!isLatest()) return;
    // Only an explicit yes lets the project be shared.
    if (check.data.result !== true) {
      RERirezEvezuz.show(NOT_SHAREABLE, 1);
      return;
    }
    // The ids and the sell status come from the card's own item, passed in by the caller, and not
    // from the two loaded records.
    const info = buildPosterShareInfo(detail, profile, { planId, expandId, sellStatus });
    navigateTo(navigation, 'PosterShare', { info });
  } catch {
    // Loading or building failed: the card stays as it is.
  }
}

/**
 * Children.toArray flattens nested arrays and drops null and booleans, so conditional children do
 * no harm. The first match wins; a main child wrapped in a fragment is not found, because
 * fragments are not opened. With no match the result is undefined, which React draws as nothing.
 */
function mainChild(children: ReactNode): ReactNode {
  return Children.toArray(children).find(
    child => isValidElement<{ slot?: string }>(child) && child.props.slot === 'main',
  );
}

/**
 * The exported card wraps this in memo, which compares props shallowly. An item changed in place
 * keeps its reference and does not redraw, so callers must pass a new object for changed data.
 * Children created inline are new on each parent render and make the card redraw each time.
 */
function GardenListCardView({
  item,
  navigation: given,
  showCommission = true,
  noReport = true,
  isShowTag = false,
  isShowBt = false,
  listType = '',
  isFromHouseList = true,
  isShowLabelTypes = true,
  isShowMain = false,
  isSorvantHide = false,
  children,
}: GardenListCardProps) {
  // This can come back empty, so each handler below tests it first and a press then does nothing.
  const navigation = useAppNavigation(given);

  // Has two effects further down: the distance line appears, and the button row goes away even
  // when isFromHouseList is true.
  const nearby = listType === 'houseNearby';
  const sibling = isSiblingBrandProject(
    item.companyId,
    sessionStore.personalInfo.companyId,
    settings.siblingBrandCompanyId,
  );
  // The comparison is strict, so the text "1" does not count as a main project. Either this or
  // sibling is enough to open the top strip and colour the card, but the title and period need
  // this one.
  const showMainStrip = isFromHouseList && item.whetherMain === 1;
  // Anything but an array yields no marks, and the label row is then left out altogether.
  const labels = isShowLabelTypes && Array.isArray(item.labelTypes) ? item.labelTypes.map(labelMark) : [];
  const status = sellStatusBadge(item.sellStatus);
  // Kept in a variable because it is also compared with PRICE_PENDING_TEXT to choose the grey
  // style over the red one. The helper must return that very constant for a pending price to look
  // pending.
  const price = priceText(item.avgPrice);
  // Both names are reduced to text once, as they decide three things: the strip needs at least one
  // of them, each text needs its own, and the divider needs both. With 南山 as region and no area,
  // the strip shows 南山 and no divider.
  const regionName = textOf(item.regionName);
  const areaName = textOf(item.areaName);

  const openDetails = useCallback(() => {
    if (!navigation) return;
    // The push is handed over as a task, and the parameters are built only when that task runs.
    // The noReport and showCommission values travel along, which is why both are in the dependency
    // list.
    runAfterInteractions(() =>
      pushTo(navigation, 'HouseDetails', detailsParams(item, noReport, showCommission)),
    );
  }, [navigation, item, noReport, showCommission]);

  const openNotes = useCallback(() => {
    if (navigation) navigateTo(navigation, 'GardenNotesList', notesParams(item));
  }, [navigation, item]);

  const openHouseList = useCallback(() => {
    // The target takes a list, so the single item is wrapped in an array.
    if (navigation) navigateTo(navigation, 'HouseList', { grandList: [item] });
  }, [navigation, item]);

  // Must live in the card and not in the function it serves, because it links successive taps:
  // each begin() opens a new turn and outdates the earlier one.
  const shareTurn = useLatestRequest();
  // The promise is dropped on purpose with void; its failures are already caught inside
  // openGardenPosterShare. The begin() call happens at tap time, before any request starts, so
  // turns follow the order of the taps.
  const share = useCallback(() => {
    if (navigation) {
      void openGardenPosterShare(navigation, item.planId, item.expandId, textOf(item.sellStatus), shareTurn.begin());
    }
  }, [navigation, item, shareTurn]);

  // The whole card is touchable and the buttons are touchables inside it. The innermost one takes
  // the press, so tapping a button does not open the details as well. The name is capped at the
  // screen width less 268, which leaves 107 on a screen 375 wide, so that a long name is cut to
  // one line and leaves room for the marks beside it.
  return (
    <TouchableOpacity
      testID={`garden-card-${textOf(item.planId)}`}
      activeOpacity={0.8}
      onPress={openDetails}
      style={[
        styles.card,
        isShowBt ? styles.lineBelow : styles.lineAbove,
        (showMainStrip || sibling) && styles.highlighted,
      ]}
    >
      {(showMainStrip || sibling) && (
        <View style={styles.mainStrip}>
          {sibling && <Text style={styles.siblingBadge}>楷栎网项目</Text>}
          {showMainStrip && (
            <>
              <Text style={styles.mainTitle}>主推好盘</Text>
              <Text style={styles.mainPeriod}>{mainPeriodText(item.mainStartTime, item.mainEndTime)}</Text>
            </>
          )}
        </View>
      )}

      <View style={styles.body}>
        <CardPicture testID="garden-card-picture" pictureUrl={item.pictureUrl} clip={isShowMain}>
          {(regionName !== '' || areaName !== '') && (
            <View style={styles.placeStrip}>
              {regionName !== '' && <Text style={styles.placeText}>{regionName}</Text>}
              {regionName !== '' && areaName !== '' && <View style={styles.placeDivider} />}
              {areaName !== '' && <Text style={styles.placeText}>{areaName}</Text>}
            </View>
          )}
          {labels.length > 0 && (
            <View style={styles.labelRow}>
              {labels.map((mark, i) => (
                <Text key={i} style={i === 0 ? [styles.labelBadge, styles.cornerBadge] : styles.labelBadge}>
                  {mark}
                </Text>
              ))}
            </View>
          )}
          {isShowMain && <View style={styles.mainSlot}>{mainChild(children)}</View>}
        </CardPicture>

        <View style={styles.info}>
          <View style={styles.titleRow}>
            <Text numberOfLines={1} style={[styles.name, { maxWidth: screen.width - 268 }]}>
              {textOf(item.expandName)}
            </Text>
            {propertyTypeMarks(item.subPropertyTypeStr).map((mark, i) => (
              <Text key={i} style={styles.useMark}>
                {mark}
              </Text>
            ))}
            {status && (
              <Text
                style={[styles.statusBadge, { color: status.color, backgroundColor: status.backgroundColor }]}
              >
                {status.text}
              </Text>
            )}
          </View>

          <View style={styles.line}>
            <Text style={styles.facts}>建面：{areaRangeText(item)}</Text>
            <View style={styles.factsDivider} />
            <Text style={styles.facts}>户型：{bedroomRangeText(item)}</Text>
          </View>

          <Text style={[styles.line, price === PRICE_PENDING_TEXT ? styles.pricePending : styles.price]}>
            {price}
          </Text>

          {!showCommission && (
            <CommissionLine testID="garden-card-commission" style={styles.line}>
              {saleCommissionText(item.planCommission)}
            </CommissionLine>
          )}

          {nearby && (
            <View style={styles.line}>
              <IconFont name="dizhibiaoji" size={12} color={palette.textMuted} />
              <Text style={styles.facts}> 距离{distanceText(item.distance)}</Text>
            </View>
          )}
        </View>
      </View>

      {isShowTag && <TagChipRow tagNames={item.tagNames} />}

      {isFromHouseList && !nearby && (
        <View style={styles.buttons}>
          <TouchableOpacity testID="garden-card-notes" style={styles.button} onPress={openNotes}>
            <Text style={styles.buttonText}>楼盘笔记</Text>
          </TouchableOpacity>
          {!isSorvantHide && (
            <>
              <TouchableOpacity testID="garden-card-houselist" style={styles.button} onPress={openHouseList}>
                <Text style={styles.buttonText}>看房单</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="garden-card-share"
                style={[styles.button, styles.shareButton]}
                onPress={share}
              >
                <Text style={[styles.buttonText, commonStyles.colorFff]}>分享推广</Text>
                <Text style={styles.newBadge}>新</Text>
              </TouchableOpacity>
            </>
          )}
        </View>
      )}
    </TouchableOpacity>
  );
}

/** One on-sale project of a list; redraws only when its inputs change. */
export const GardenListCard = memo(GardenListCardView);

/**
 * The default export is the same memoised component as the named one, so either import behaves
 * alike.
 */
export default GardenListCard;

/**
 * Where styles are combined in an array the later entry wins, so highlighted must stay after card
 * to replace its background and border colour. The two line styles set only a width and take their
 * colour from those entries. Strips and badges over the picture are positioned absolutely and
 * repeat PICTURE_RADIUS on the corners they cover. The automatic left margin of statusBadge pushes
 * it to the end of the title row, and a button's radius of 13 is half its height of 26, which
 * rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 12, borderColor: palette.cardBorder },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  lineBelow: { borderBottomWidth: StyleSheet.hairlineWidth },
  highlighted: { backgroundColor: '#F2F8FF', borderColor: '#CFE4FF' },
  mainStrip: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  siblingBadge: {
    color: palette.white,
    backgroundColor: '#FF8400',
    fontSize: 10,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    marginRight: 6,
    ...roundedTextClip,
  },
  mainTitle: { color: palette.accent, fontWeight: 'bold', fontSize: 13, marginRight: 6 },
  mainPeriod: { color: palette.accent, fontSize: 11 },
  body: { flexDirection: 'row' },
  placeStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: PICTURE_RADIUS,
    borderBottomRightRadius: PICTURE_RADIUS,
  },
  placeText: { color: palette.white, fontSize: 10 },
  placeDivider: { width: 1, height: 8, backgroundColor: 'rgba(255,255,255,0.7)', marginHorizontal: 4 },
  labelRow: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
  labelBadge: {
    minWidth: 16,
    height: 16,
    lineHeight: 16,
    textAlign: 'center',
    fontSize: 10,
    color: palette.white,
    backgroundColor: palette.commission,
    marginRight: 2,
    borderBottomRightRadius: 4,
    ...roundedTextClip,
  },
  cornerBadge: { borderTopLeftRadius: PICTURE_RADIUS },
  mainSlot: { position: 'absolute', left: 0, top: 0 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  useMark: {
    fontSize: 10,
    color: palette.accentLight,
    borderColor: palette.accentLight,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginLeft: 4,
  },
  statusBadge: {
    marginLeft: 'auto',
    fontSize: 10,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    ...roundedTextClip,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  facts: { fontSize: 12, color: palette.textSecondary },
  factsDivider: { width: 1, height: 10, backgroundColor: palette.divider, marginHorizontal: 6 },
  price: { fontSize: 15, fontWeight: 'bold', color: palette.red },
  pricePending: { fontSize: 14, color: palette.textMuted },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    height: 26,
    paddingHorizontal: 10,
    marginLeft: 8,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.faint,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonText: { fontSize: 12, color: palette.text },
  shareButton: { backgroundColor: palette.accent, borderColor: palette.accent },
  newBadge: {
    position: 'absolute',
    top: -6,
    right: -4,
    fontSize: 8,
    color: palette.white,
    backgroundColor: palette.red,
    paddingHorizontal: 3,
    borderRadius: 6,
    ...roundedTextClip,
  },
});
