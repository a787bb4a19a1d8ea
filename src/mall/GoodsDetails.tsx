/*
 * Loads one product by the id in the route and draws it as a scrolling page, or a status view
 * while there is no product. The answer passes through goodsViewOf, so the drawing code below
 * works on plain texts and lists instead of the raw record. The description is a web page inside
 * the scroll view: its script reports its height as the page title, onTitleChange turns that into
 * a number, and the number comes back down as the web view's height. Product, status and height
 * are all held by the screen component.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '@/kit/Carousel';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { failureStatus, StatusView, type ListStatus } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { httpAddress } from '@/listing/ads/adSanitise';
import { openUrl } from '@/platform/openUrl';
import { AppWebView } from '@/platform/WebView';
import { textOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { goodsViewOf, type GoodsView } from './goodsInfo';
import { goodsDescriptionPage, goodsNavigation, heightOfTitle, heightScript } from './goodsPage';
import { MALL_RED } from './GoodsCard';
import { mallApi } from './mallApi';

const PICTURE_SIZE = '?imageView2/0/w/750/h/1000';
/**
 * The void drops the promise, as goodsNavigation expects a callback that returns nothing.
 */
const openOutside = (url: string) => void openUrl(url);

export default function GoodsDetails({ navigation, route }: ScreenProps<'GoodsDetails'>) {
  const screenProps = useScreenProps();
  const id = textOf(route.params?.id);
  const cityId = textOf(route.params?.cityId);
  const cityName = textOf(route.params?.cityName);

  // No product until the service names one: a failed load shows its failure, never a ¥0 product.
  const [goods, setGoods] = useState<GoodsView | undefined>(undefined);
  // Stays '' while the load runs; an answer without a product or a failed request then sets it. It
  // is drawn only as long as goods is undefined.
  const [status, setStatus] = useState<ListStatus>('');
  // Starts at 0, so the description takes no room until its page has reported a height.
  const [height, setHeight] = useState(0);
  const goodsAsk = useLatestRequest();

  useEffect(() => {
    void goodsAsk.run(
      () => mallApi.queryGoodsInfoById({ id }),
      answer => {
        // Undefined when the answer holds no goodsDetail record, even though the request itself
        // succeeded.
        const view = goodsViewOf(answer.data?.result);
        setGoods(view);
        // Returning here also skips the click record below, so a visit is recorded only for a
        // product that was found.
        if (!view) {
          setStatus('no-data-found');
          return;
        }
        // Nothing waits for this record. Both outcomes have a handler that does nothing, so a
        // failed record neither changes the shown product nor becomes an unhandled rejection.
        // Empty texts are sent as undefined.
        mallApi
          .insertButtonClickDetail({
            goodsId: id,
            clickType: 'GOODS',
            source: 'APP',
            goodsCode: view.code || undefined,
            goodsName: view.name || undefined,
            cityOrgName: cityName || undefined,
            cityOrgId: cityId || undefined,
          })
          .then(
            () => undefined,
            () => undefined,
          );
      },
      error => setStatus(failureStatus(error)),
    );
    // Loaded once: the parameters of a shown product do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goodsAsk]);

  const onTitleChange = useCallback((title: string) => {
    // A title that is not a plain number, such as "about:blank", gives undefined and leaves the
    // last height in place. The title "812" gives 812 + 20 = 832.
    const next = heightOfTitle(title);
    if (next !== undefined) setHeight(next);
  }, []);

  // The back button stands outside the choice between product and status, so the user can leave
  // during a load or after a failure. It comes last so that it is painted over the pictures.
  return (
    <View style={styles.page} testID="goods-details">
      {goods ? (
        <GoodsBody goods={goods} height={height} onTitleChange={onTitleChange} />
      ) : (
        <StatusView status={status} />
      )}
      <HeaderBackButton
        navigation={navigation}
        routeName={route.name}
        screenProps={screenProps}
        color={palette.white}
        iconPress={[styles.back, { top: onNotchedIphone(46, 34) }]}
      />
    </View>
  );
}
GoodsDetails.stackOptions = OWN_HEADER;

/**
 * An empty priceText shows as '--' without the yuan sign, while the text '0' is not empty and
 * shows as ¥0. Picture keys carry the index because the same address may occur twice.
 */
function GoodsBody({
  goods,
  height,
  onTitleChange,
}: {
  goods: GoodsView;
  height: number;
  onTitleChange: (title: string) => void;
}) {
  // Three wide to four high: a screen 360 wide gives 480. The box, the carousel and each picture
  // share this height, and the box keeps it when there are no pictures, so the text below does not
  // move up.
  const pictureHeight = (screen.width * 4) / 3;
  return (
    <ScrollView>
      <View style={[styles.pictures, { height: pictureHeight }]}>
        {goods.pictures.length > 0 && (
          <Carousel
            testID="goods-pictures"
            height={pictureHeight}
            dotStyle={styles.dot}
            activeDotStyle={styles.activeDot}
          >
            {goods.pictures.map((address, i) => (
              <GoodsPicture key={`${address}-${i}`} address={address} height={pictureHeight} />
            ))}
          </Carousel>
        )}
      </View>
      <View style={styles.block}>
        <Text style={styles.price} testID="goods-price">
          {goods.priceText ? <Text style={styles.yuan}>¥</Text> : null}
          {goods.priceText || '--'}
        </Text>
        <Text style={styles.name}>{goods.name}</Text>
      </View>
      <View style={[styles.block, styles.line]}>
        <Text style={styles.label}>规格</Text>
        <View style={styles.chips}>
          {goods.specifications.length === 0 ? (
            <Text style={styles.chip}>暂无规格</Text>
          ) : (
            goods.specifications.map(s => (
              <Text key={s.key} style={[styles.chip, !s.inStock && styles.soldOut]}>
                {s.value}
              </Text>
            ))
          )}
        </View>
      </View>
      <View style={[styles.block, styles.line]}>
        <Text style={styles.label}>运费</Text>
        <Text style={styles.value}>{goods.freight}</Text>
      </View>
      <View style={styles.band}>
        <View style={styles.bandLine} />
        <Text style={styles.bandText}>商品详情</Text>
        <View style={styles.bandLine} />
      </View>
      <GoodsDescription detailDesc={goods.detailDesc} height={height} onTitleChange={onTitleChange} />
    </ScrollView>
  );
}

function GoodsPicture({ address, height }: { address: string; height: number }) {
  // The check runs on the bare address; the size suffix is added afterwards. A refused address
  // leaves an empty box of full width, so the carousel still has a page for it.
  const uri = httpAddress(address);
  return (
    <View style={{ width: screen.width, height }}>
      {uri ? <Image source={{ uri: uri + PICTURE_SIZE }} style={styles.fill} resizeMode="contain" /> : null}
    </View>
  );
}

interface GoodsDescriptionProps {
  detailDesc: string;
  height: number;
  onTitleChange: (title: string) => void;
}

/**
 * The back-office description: sanitised, none of its scripts run, only the
 * app's height script. One view per text, so each text's own first load is
 * the one its navigation rule lets through.
 */
function GoodsDescription(props: GoodsDescriptionProps) {
  return <GoodsDescriptionView key={props.detailDesc} {...props} />;
}

function GoodsDescriptionView({ detailDesc, height, onTitleChange }: GoodsDescriptionProps) {
  // Each reported height renders this view again; the memo keeps the text from being sanitised
  // anew each time.
  const html = useMemo(() => goodsDescriptionPage(detailDesc), [detailDesc]);
  // The rule remembers whether the document has loaded, so it must live as long as the view. Built
  // on each render, it would forget that and let "about:blank" through again. Once loaded,
  // "about:blank#812" passes, plain "about:blank" is refused, and a web link is refused here but
  // opened outside.
  const [rule] = useState(() => goodsNavigation(openOutside));
  // The page's own scrolling is off because the surrounding ScrollView moves everything, so any
  // part of the page beyond the given height could not be reached.
  return (
    <AppWebView
      testID="goods-description"
      source={{ html }}
      javaScriptEnabled={false}
      injectedScript={heightScript}
      onShouldNavigate={rule.shouldNavigate}
      onLoadEnd={rule.documentLoaded}
      onTitleChange={onTitleChange}
      scalesPageToFit={false}
      scrollEnabled={false}
      style={[styles.description, { height }]}
    />
  );
}

/**
 * Order matters where styles are combined: soldOut follows chip in its array and so overrides the
 * text colour. The back style is a 30 by 30 circle (radius 15) whose dark tint keeps the white
 * icon visible on light pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // As high as the page says, not as the scroll view would stretch it.
  description: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  pictures: { width: '100%', backgroundColor: '#222' },
  fill: { width: '100%', height: '100%' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(200,200,200,0.5)' },
  activeDot: { backgroundColor: '#f93' },
  block: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: palette.white },
  price: { color: MALL_RED, fontSize: 22, fontWeight: 'bold' },
  yuan: { fontSize: 15 },
  name: { fontSize: 22, fontWeight: 'bold', color: palette.text, marginTop: 8, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 4 },
  label: { fontSize: 14, color: palette.textMuted, width: 44, lineHeight: 28 },
  value: { fontSize: 14, color: palette.text, lineHeight: 28 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: 13,
    color: palette.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 6,
    overflow: 'hidden',
  },
  soldOut: { color: '#ccc' },
  band: {
    marginTop: 12,
    height: 40,
    backgroundColor: palette.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandLine: { width: 30, height: 1, backgroundColor: palette.faint, marginHorizontal: 10 },
  bandText: { fontSize: 14, color: palette.textSecondary },
  back: {
    position: 'absolute',
    left: 14,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
