import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfirmDialog } from '@/approvals/audits/ConfirmDialog';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isWebAddress } from '@/platform/origin';
import { PdfView } from '@/platform/PdfView';
import { AppWebView } from '@/platform/WebView';
import { textOf } from '@/services/answers';
import { emit } from '@/shell/events';
import { goBack, useScreenProps, type ScreenProps } from '@/shell/navigation';

/**
 * The bill as one fixed page: on iOS the web view draws the PDF itself (no
 * message bridge, no script of ours, no scrolling); elsewhere the PDF view.
 */
function BillPdf({ url }: { url: string }) {
  if (Platform.OS === 'ios')
    return <AppWebView testID="advance-pdf" source={{ uri: url }} scrollEnabled={false} />;
  return <PdfView uri={url} testID="advance-pdf" />;
}

/** 垫佣申请单: the drafted apply bill as a PDF; unsigned, it can be agreed to and signed here. */
export default function AdvanceApplyPdf({ navigation, route }: ScreenProps<'AdvanceApplyPdf'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '垫佣申请单', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  const url = textOf(route.params?.url);
  const signing = route.params?.isAgreeSign !== true;
  const [asking, setAsking] = useState(false);

  const sign = () => {
    setAsking(false);
    emit('changeSignStatusBus');
    goBack(navigation);
  };
  const cancel = () => {
    setAsking(false);
    goBack(navigation);
  };

  return (
    <View style={styles.page} testID="advance-apply-pdf">
      {/* Only a web address is shown; anything else leaves the page empty. */}
      <View style={styles.page}>{isWebAddress(url) ? <BillPdf url={url} /> : null}</View>
      {signing ? (
        <View style={styles.footer}>
          <TouchableOpacity style={[styles.half, styles.cancel]} onPress={cancel} testID="advance-pdf-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.half, styles.agree]}
            onPress={() => setAsking(true)}
            testID="advance-pdf-sign"
          >
            <Text style={styles.agreeText}>同意并签署</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {asking ? (
        <ConfirmDialog title="是否确认签署垫佣申请单?" confirm={sign} cancel={() => setAsking(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  footer: { flexDirection: 'row', height: 50 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  cancelText: { fontSize: 16, color: palette.text },
  agree: { backgroundColor: palette.brand },
  agreeText: { fontSize: 16, color: palette.white },
});
