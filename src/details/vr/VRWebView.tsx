/*
 * Draws a web view for the address in the route's params, or a bare black page when the address
 * fails the pattern, with a round back button on top in either case.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { statusBarInset } from '@/kit/statusBarInset';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { AppWebView } from '@/platform/WebView';
import type { ScreenProps } from '@/shell/navigation';

const WEB_ADDRESS = /^https?:\/\/[^/\\\s]/i;

/** A layout's VR page over the whole window; only web addresses are loaded. */
export default function VRWebView({ navigation, route }: ScreenProps<'VRWebView'>) {
  const vrUrl = textOf(route.params?.vrUrl);
  return (
    <View style={styles.page} testID="vr-webview">
      {WEB_ADDRESS.test(vrUrl) ? (
        <AppWebView
          source={{ uri: vrUrl }}
          style={styles.page}
          javaScriptEnabled
          scalesPageToFit={false}
          scrollEnabled={false}
          testID="vr-page"
        />
      ) : null}
      <TouchableOpacity
        style={[styles.back, { top: statusBarInset() + 10 }]}
        onPress={() => navigation.goBack()}
        testID="vr-webview-back"
      >
        <IconFont name="zuojiantou" size={18} color={palette.white} />
      </TouchableOpacity>
    </View>
  );
}
// Attached to the component itself, which draws its own back button over the page.
VRWebView.stackOptions = OWN_HEADER;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  back: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
