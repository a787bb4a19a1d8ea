/*
 * Loads one bill by the route's id and draws it as a banner, the figures, and either the signing
 * note or the agreement pictures. The parts are all derived from the loaded record by the helpers
 * of advanceRules, so a single answer settles the whole page. From here the user can go to the
 * apply bill's PDF or, where canReapply allows it, back into the application form.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { advanceApplyApi } from '@/services/advanceApplyApi';
import { isRecord, textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { AdvanceInfo, advanceInfoStyles } from './AdvanceInfo';
import { advanceScreenStyles } from './advanceStyles';
import {
  APPLY_BILL_UNREADABLE,
  applyBillAddress,
  attachmentsOf,
  canReapply,
  detailBanner,
  refusalText,
  showsApplyBillRow,
  SIGNING_NOTE,
} from './advanceRules';
import { AgreementThumbs } from './AgreementThumbs';

/** 垫佣详情: one of the agent's advance bills, its state, figures and proof, and 重新申请 after a rejection. */
export default function AdvanceDetail({ navigation, route }: ScreenProps<'AdvanceDetail'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    { title: '垫佣详情', headerLeft: backArrow(navigation, route.name, screenProps) },
    [screenProps],
  );
  const id = textOf(route.params?.id);
  // Starts as an empty record, so the helpers and AdvanceInfo get an object to read before the
  // answer and after a failure as well.
  const [bill, setBill] = useState<Row>({});
  // Tells the empty starting record from a real answer. Until it is true the figures are drawn as
  // failed and openPdf stays silent about a missing address.
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const load = useLatestRequest();

  // Runs again for another id. The load object is a dependency too, so it has to stay the same
  // between renders, or every state change would start a new request. A failed request shows its
  // refusal text, or the general message when that text is empty.
  useEffect(() => {
    void load.run(
      () => advanceApplyApi.viewAdvance({ id }),
      answer => {
        const result = answer.data?.result;
        // A request can succeed and still carry no record; that counts as a failure, and loaded
        // stays false.
        if (!isRecord(result)) {
          setFailure('服务请求失败');
          return;
        }
        setBill(result);
        setLoaded(true);
      },
      error => setFailure(refusalText(error) || '服务请求失败'),
    );
  }, [id, load]);

  // Opens the PDF page with isAgreeSign true, which hides its signing footer, so the bill can only
  // be read there. Before loading there is no address and no message either: the message is for a
  // loaded bill that lacks one.
  const openPdf = () => {
    const url = applyBillAddress(bill);
    // A bill without a web address for its PDF has nothing to open: say so.
    if (url) navigateTo(navigation, 'AdvanceApplyPdf', { isAgreeSign: true, url });
    else if (loaded) RERirezEvezuz.show(APPLY_BILL_UNREADABLE, 2);
  };
  // The deal and bill ids come from the loaded record, not from the route, and 'replay' marks the
  // application as a repeated one.
  const reapply = () =>
    navigateTo(navigation, 'AdvanceApply', {
      subscribeId: textOf(bill.subscribeId),
      eventType: 'replay',
      id: textOf(bill.id),
    });

  // Undefined for states without a banner, such as FINANCE_REJECTED; the block is then left out.
  const banner = detailBanner(bill);
  return (
    <View style={styles.page} testID="advance-detail">
      <ScrollView style={styles.page}>
        {failure !== undefined ? (
          <Text style={styles.failure} testID="advance-detail-failure">
            {failure}
          </Text>
        ) : null}
        {banner ? (
          <View style={[styles.banner, { backgroundColor: banner.background }]} testID="advance-banner">
            <IconFont name={banner.glyph} size={30} color={banner.colour} />
            <View style={styles.bannerText}>
              <Text style={[styles.bannerTitle, { color: banner.colour }]}>
                {textOf(bill.auditStatusAlias1)}
              </Text>
              <Text style={[styles.bannerTip, { color: banner.tipColour }]}>{banner.tip}</Text>
            </View>
          </View>
        ) : null}
        <AdvanceInfo
          infoData={bill}
          isShowAuditStatusAlias
          protocolFlowSign={bill.protocolFlowSign}
          goAdvancePdf={openPdf}
          failed={!loaded}
        />
        {showsApplyBillRow(bill.protocolFlowSign) ? (
          <Text style={styles.note}>
            <Text style={styles.noteHead}>注：</Text>
            {SIGNING_NOTE}
          </Text>
        ) : (
          <View style={styles.pictures} testID="advance-agreement">
            <Text style={advanceInfoStyles.label}>垫佣协议</Text>
            <AgreementThumbs pictures={attachmentsOf(bill)} />
          </View>
        )}
      </ScrollView>
      {canReapply(bill) ? (
        <TouchableOpacity style={styles.button} onPress={reapply} testID="advance-reapply">
          <Text style={styles.buttonText}>重新申请</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The shared advance styles come first, so a key of the same name below would replace the shared
 * one.
 */
const styles = StyleSheet.create({
  ...advanceScreenStyles,
  banner: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  bannerText: { flex: 1, marginLeft: 12 },
  bannerTitle: { fontSize: 16, fontWeight: 'bold' },
  bannerTip: { fontSize: 13, marginTop: 4 },
});
