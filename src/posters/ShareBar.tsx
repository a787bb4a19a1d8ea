import React, { useMemo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { savePictureFile } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { marketingShareApi } from '@/services/marketingShareApi';
import { emitNamed } from '@/shell/events';
import { settings } from '@/shell/settings';
import { projectShareLinkService } from './projectShareLinkService';
import {
  checkedButtons,
  runSharePress,
  SHARE_BUTTONS,
  type ShareButtonName,
  type ShareDeps,
  type ShareProject,
  type ShareType,
} from './shareActions';

/** The owner of a picture share: captures the material it shows. */
export interface ViewShotOwner {
  getViewShot(): Promise<string>;
}

export interface ShareBarProps {
  info: Partial<Record<keyof ShareProject, unknown>>;
  shareType: ShareType;
  useButton?: readonly ShareButtonName[];
  currTerm?: string;
  parent?: ViewShotOwner;
  downStatus?: boolean;
  downListener?: string;
  shareBefore?: string;
  shareAfter?: string;
  style?: StyleProp<ViewStyle>;
}

/** Disc colours of the share rows. */
export const DISCS = { green: '#09BB07', yellow: '#FFB400', orange: '#FF7A00', red: '#FF5960' } as const;

function appDeps(parent: ViewShotOwner | undefined): ShareDeps {
  return {
    os: Platform.OS,
    emit: emitNamed,
    insertLog: body => marketingShareApi.insertLog(body),
    shareGarden: ({ planId, posterTitle, shareModeList }) =>
      projectShareLinkService.shareGarden({ planId, posterTitle, shareModeList }),
    getVXcode: args => projectShareLinkService.getVXcode(args),
    getViewShot: () => (parent ? parent.getViewShot() : Promise.reject(new Error('nothing to capture'))),
    setClipboard: setClipboardText,
    savePicture: savePictureFile,
    show: text => RERirezEvezuz.show(text, 1),
    share: (type, a, b, image, c) => RERirezEvezuz.share(type, a, b, image, c),
    shareToMoments: image => RERirezEvezuz.shareScreenCutViewToWechatCircle(image),
    shareChatCircleWeb: (title, description, link, thumbnail) =>
      RERirezEvezuz.shareChatCircleWeb(title, description, link, thumbnail),
    shareWechatMini: (path, title, description, thumbnail) =>
      RERirezEvezuz.shareWechatMini(
        settings.miniProgramFallbackPage,
        settings.miniProgramId,
        path,
        title,
        description,
        thumbnail,
      ),
  };
}

/**
 * The row of share buttons under a share material. A press logs the click,
 * records the share and carries it out; it tells the share hub on
 * `setExitTextStatus` that something was shared.
 */
export function ShareBar({
  info,
  shareType,
  useButton = [],
  currTerm = '',
  parent,
  downStatus = false,
  downListener,
  shareBefore,
  shareAfter,
  style,
}: ShareBarProps) {
  const buttons = useMemo(() => checkedButtons(useButton), [useButton]);
  const project: ShareProject = {
    planId: textOf(info.planId),
    title: textOf(info.title),
    cityCode: textOf(info.cityCode),
    erpGardenId: textOf(info.erpGardenId),
    sellPoint: textOf(info.sellPoint),
    banner: textOf(info.banner),
  };
  const press = (button: ShareButtonName) => {
    void runSharePress(
      button,
      { info: project, shareType, currTerm, downStatus, downListener, shareBefore, shareAfter },
      appDeps(parent),
    );
  };

  const discs: DiscButton[] = buttons.map(name => {
    const look = SHARE_BUTTONS[name];
    return {
      id: name,
      label: look.label,
      glyph: look.glyph,
      color: DISCS[look.disc],
      onPress: () => press(name),
    };
  });
  return <DiscButtonRow buttons={discs} testID="share-bar" style={style} />;
}

/** One button of a share row: a coloured disc with a white glyph over its label. */
export interface DiscButton {
  id: string;
  label: string;
  glyph: IconName;
  color: string;
  onPress(): void;
}

/** The white row of equal share buttons under a share material; a button's test id is the row's, then its own. */
export function DiscButtonRow({
  buttons,
  testID,
  height = onNotchedIphone(100, 80),
  style,
}: {
  buttons: readonly DiscButton[];
  testID: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.bar, { height }, style]} testID={testID}>
      {buttons.map(b => (
        <TouchableOpacity key={b.id} testID={`${testID}-${b.id}`} style={styles.button} onPress={b.onPress}>
          <View style={[styles.disc, { backgroundColor: b.color }]}>
            <IconFont name={b.glyph} size={20} color={palette.white} />
          </View>
          <Text style={styles.label}>{b.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingTop: 10,
  },
  button: { flex: 1, alignItems: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
});
