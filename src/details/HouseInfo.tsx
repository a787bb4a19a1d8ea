/*
 * Shows the rows worked out from the route parameters in a scrolling sheet, above a bar with two
 * actions. Copying builds its text afresh from the same three parameters, while saving takes a
 * picture of the drawn sheet, so a change to the row layout reaches the picture but not the copied
 * text. Both actions end in a short notice through the host bridge. The component itself loads no
 * project data: the caller must put it in the route.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { savePictureFile } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { captureView } from '@/platform/viewCapture';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { FactRows } from './FactRows';
import { houseInfoCopyText, houseInfoRows, licencePicture } from './houseInfoText';

export const COPIED_NOTICE = '楼盘信息已复制到粘贴板，请在微信、朋友圈粘贴扩散吧~';
export const SAVED_NOTICE = '楼盘信息已保存到手机相册，请在微信、朋友圈粘贴扩散吧~';
export const NO_ALBUM_NOTICE = '未开启相册权限';

/** A sale project's basic facts, with copying them as text or saving them as a long picture for WeChat. */
export default function HouseInfo({ navigation, route }: ScreenProps<'HouseInfo'>) {
  const screenProps = useScreenProps();
  // Sits on the View inside the ScrollView, not on the ScrollView, so a capture takes the content
  // at its full height. That View carries `collapsable={false}` because Android may otherwise
  // flatten it away and leave no native view to capture.
  const sheet = useRef<View>(null);
  // Opening the screen without parameters leaves all three values undefined, and they go to the
  // text helpers like that.
  const { selectGardenDetail, planModel, subPropertyTypeStr } = route.params ?? {};
  useStackHeader(
    navigation,
    { title: '楼盘基础信息', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [route.name, screenProps],
  );

  const rows = useMemo(
    () => houseInfoRows(selectGardenDetail, planModel, subPropertyTypeStr),
    [selectGardenDetail, planModel, subPropertyTypeStr],
  );
  const licence = licencePicture(planModel);

  const onPressAlbum = useCallback(() => {
    // Opens the host's album with one untitled group holding one picture, hence index 0. The icon
    // that calls this is drawn only when `licence` is truthy, so the list does not carry a missing
    // picture.
    RERirezEvezuz.showPage('NEWHOUSE_ALBUM', { index: 0, data: [{ title: '', images: [licence] }] });
  }, [licence]);

  const handleCopy = useCallback(() => {
    setClipboardText(houseInfoCopyText(selectGardenDetail, planModel, subPropertyTypeStr));
    RERirezEvezuz.show(COPIED_NOTICE, 1);
  }, [selectGardenDetail, planModel, subPropertyTypeStr]);

  // Each step needs the one before: capture, then save, then the notice chosen by the save's
  // result. The empty dependency list is enough, since the callback reads only a ref and
  // module-level names.
  const handleDownload = useCallback(async () => {
    // The whole list, also what is scrolled out of view; a failed capture says nothing.
    const picture = await captureView(sheet);
    if (!picture) return;
    const saved = await savePictureFile(picture);
    RERirezEvezuz.show(saved ? SAVED_NOTICE : NO_ALBUM_NOTICE, 1);
  }, []);

  // Without a licence picture the node is null, so the trailing entry for 预售证号 is still passed to
  // the rows but brings no icon to press.
  const licenceIcon = licence ? (
    <TouchableOpacity testID="house-info-licence" onPress={onPressAlbum} style={styles.licence}>
      <IconFont name="png" size={18} color={palette.brand} />
    </TouchableOpacity>
  ) : null;

  return (
    <View style={styles.page} testID="house-info">
      <ScrollView style={styles.page}>
        <View ref={sheet} collapsable={false} style={styles.sheet}>
          <FactRows rows={rows} spreadLabels trailing={{ label: '预售证号', node: licenceIcon }} />
        </View>
      </ScrollView>
      <View style={[styles.bar, { height: onNotchedIphone(80, 70) }]}>
        <TouchableOpacity testID="house-info-copy" style={styles.action} onPress={handleCopy}>
          <IconFont name="fuzhi" size={20} color={palette.text} />
          <Text style={styles.actionText}>复制文字</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="house-info-picture" style={styles.action} onPress={handleDownload}>
          <IconFont name="fenxiang-baochitupian" size={20} color={palette.text} />
          <Text style={styles.actionText}>保存长图</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  sheet: { backgroundColor: palette.white },
  licence: { marginLeft: 6 },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { marginTop: 4, fontSize: 12, color: palette.text },
});
