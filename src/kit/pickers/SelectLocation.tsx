import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { originOf } from '@/platform/origin';
import { AppWebView, type AppWebViewHandle } from '@/platform/WebView';
import { isRecord } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { settings } from '@/shell/settings';
import type { PickedLocation } from './pickerParams';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
export type { PickedLocation, SelectLocationParams } from './pickerParams';

const inRange = (n: unknown, limit: number): n is number =>
  typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit;

/**
 * A message of the page as a point, or undefined when it is not one: not from
 * the location page's origin, not JSON, or without a longitude and latitude
 * that are numbers in range. Only those two fields are kept.
 */
export function readLocationMessage(
  data: unknown,
  origin: string,
  pageUrl: string,
): PickedLocation | undefined {
  const expected = originOf(pageUrl);
  if (!expected || origin.toLowerCase() !== expected || typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { lng, lat } = value;
  return inRange(lng, 180) && inRange(lat, 90) ? { lng, lat } : undefined;
}

/** A point on the brokerage's map page; "确定" hands the last one to the caller. */
export default function SelectLocation({ navigation, route }: ScreenProps<'SelectLocation'>) {
  const { params, listen } = route.params ?? {};
  const page = useRef<AppWebViewHandle>(null);
  const held = useRef<PickedLocation | undefined>(undefined);

  const handleConfirm = useCallback(() => {
    if (listen) emitNamed(listen, held.current);
    goBack(navigation);
  }, [listen, navigation]);

  useStackHeader(
    navigation,
    {
      title: '选择位置',
      // Without the screen properties: this back arrow always goes back one screen.
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => (
        <TouchableOpacity testID="location-confirm" style={styles.confirm} onPress={handleConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      ),
    },
    [route.name, handleConfirm],
  );

  // The start record goes only to the location page, and the view stays on its origin.
  const pageOrigin = originOf(settings.locationPageUrl);
  const onLoadEnd = useCallback(
    (url: string) => {
      if (pageOrigin && originOf(url) === pageOrigin)
        page.current?.postMessage(JSON.stringify(params ?? {}), pageOrigin);
    },
    [params, pageOrigin],
  );
  const onShouldNavigate = useCallback(
    (url: string) => Boolean(pageOrigin) && originOf(url) === pageOrigin,
    [pageOrigin],
  );

  const onMessage = useCallback((data: string, origin: string) => {
    const point = readLocationMessage(data, origin, settings.locationPageUrl);
    if (point) held.current = point;
  }, []);

  return (
    <View style={styles.page}>
      <AppWebView
        ref={page}
        testID="location-page"
        source={{ uri: settings.locationPageUrl }}
        style={onNotchedIphone(styles.short, styles.full)}
        onLoadEnd={onLoadEnd}
        onShouldNavigate={onShouldNavigate}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  full: { height: '100%' },
  short: { height: '95%' },
  confirm: { marginRight: 15, height: 40, justifyContent: 'center' },
  confirmText: { fontSize: 15, color: '#3070F0' },
});
