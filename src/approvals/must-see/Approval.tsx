/*
 * Shows one application handed over in the route params, loads its details by approval id and lets
 * the user reject or pass it. The params supply the title, project name and area range, while the
 * rest comes from the loaded record, so the details and the two verdict buttons appear only in the
 * loaded phase. Both buttons go through one function, which sends the verdict with the ids of the
 * loaded model. Success shows the host's toast, leaves the screen and then emits the refresh
 * event. A failure shows its text in the screen's own toast and leaves the screen open.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { FailureView, StatusView } from '@/kit/StatusView';
import { recordOf, useRecordLoad } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { refusalText } from '@/shell/httpSetup';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { emit } from '@/shell/events';
import { goBack, navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import { mustSeeApi, type MustSeeApplyInfo } from './mustSeeApi';
import { conversionText } from './mustSeeRules';

/** A label whose characters spread over one fixed width, so labels of three and four characters line up. */
function Spread({ chars }: { chars: string[] }) {
  // Each entry is one flex child inside a fixed width of 72, with the free space shared between
  // them. The colon must therefore sit in the last character's entry: ['开', '发', '商：'] spreads
  // three children and ['当', '期', '时', '间：'] four, yet both end at the same right edge. The index
  // can serve as key because the labels are fixed literals.
  return (
    <View style={styles.spread}>
      {chars.map((c, i) => (
        <Text key={i} style={styles.label}>
          {c}
        </Text>
      ))}
    </View>
  );
}

/**
 * Only numbers and non-empty strings reach the formatter; null, undefined and '' give ''. A period
 * with neither end set thus prints as a bare "-". The number 0 counts as a time and is formatted.
 */
const day = (time: unknown) =>
  typeof time === 'number' || (typeof time === 'string' && time !== '') ? tool.getDateSpotYMD(time) : '';

/** The city manager's audit of a must-see application, with the project's figures. */
export default function Approval({ navigation, route }: ScreenProps<'Approval'>) {
  // The list row passes its whole project as params. Anything that is not an object becomes {}, so
  // the field reads below cannot throw.
  const item = isRecord(route.params) ? route.params : {};
  const screenProps = useScreenProps();
  // The closing list holds the two values that the back arrow and the title read, screenProps and
  // waitApplyTypeStr. Another changing value used in the header belongs there too.
  useStackHeader(
    navigation,
    {
      title: `必看房${textOf(item.waitApplyTypeStr)}审核`,
      headerLeft: backArrow(navigation, route.name, screenProps),
    },
    [screenProps, item.waitApplyTypeStr],
  );
  const toast = useRef<ModalToastHandle>(null);
  // One guard serves both verdict buttons, so a rejection and a pass share the same pending state.
  const { inFlight } = useInFlight();
  const waitApproveId = textOf(item.waitApproveId);
  // The cast proves no more than that the result is an object; its fields stay unchecked. That is
  // why the texts below are read through textOf, the periods through day and the files through
  // recordsOf.
  const { load } = useRecordLoad(
    () => mustSeeApi.selectRecommendGardenApplyInfoById({ id: waitApproveId }),
    result => (isRecord(result) ? (result as MustSeeApplyInfo) : undefined),
    [waitApproveId],
  );
  // Until a record exists, {} lets the values below be computed in the loading and failed phases
  // as well, although they are drawn only when loaded.
  const info: MustSeeApplyInfo = recordOf(load) ?? {};

  // The nested model holds the ids sent with the verdict, the current period, the application type
  // and the remark; the delay dates, developer, figures and files sit on info itself.
  const model = isRecord(info.recommendGardenApplyModel) ? info.recommendGardenApplyModel : {};
  const audit = (approveStatus: 'REJECTED' | 'AUDITED_FINISH') => {
    // The optional call covers once returning no promise, in which case neither handler is
    // attached. Both handlers are arguments of a single then, so an error thrown while showing the
    // message or going back is not reported to the user as a refusal.
    void inFlight
      .once(() => mustSeeApi.auditGardenApplyLogic({ approveStatus, id: model.id, entityId: model.entityId }))
      ?.then(
        answer => {
          // The host's toast outlives this screen, which closes now.
          RERirezEvezuz.show(textOf(answer.data?.message), 3);
          goBack(navigation);
          // Emitted only on the success path, so a refused verdict causes no refresh.
          emit('onRefreshEventEmitter');
        },
        error => {
          // An empty text means there is nothing to show. The screen stays open either way, with
          // both verdict buttons still in place.
          const text = refusalText(error);
          if (text) toast.current?.showToast(text);
        },
      );
  };

  // These three are worked out before the markup because an empty one hides its whole row, label
  // included, instead of leaving a label with no value.
  const developer = textOf(info.developer);
  const remittance = textOf(info.remittance);
  const remark = textOf(model.remark);
  // The project line shows in every phase, and below it exactly one of loading, failure or details
  // appears. A DELAY application adds a second period row for the requested dates. Absent report
  // and visit counts fall back to '0', and the conversion figure is worked out from the deal and
  // visit counts. The footer sits outside the ScrollView, so the verdict buttons stay in place
  // while long remarks and file lists scroll.
  return (
    <View style={styles.page} testID="must-see-approval">
      <ScrollView style={styles.scroll}>
        <View style={styles.band} />
        <View style={styles.project}>
          <IconFont name="loupanbiaoshi" size={16} color={palette.brand} />
          <Text style={styles.projectName} numberOfLines={1}>
            {textOf(item.extendName)}
          </Text>
          <Text style={styles.value}>
            ({textOf(item.minBuildArea)}m²-{textOf(item.maxBuildArea)}m²)
          </Text>
        </View>
        {load.phase === 'loading' ? <StatusView status="" /> : null}
        {load.phase === 'failed' ? <FailureView failure={load.failure} style={styles.failure} /> : null}
        {load.phase === 'loaded' ? (
          <>
            <View style={styles.row}>
              <Spread chars={['当', '期', '时', '间：']} />
              <Text style={styles.value}>
                {day(model.effectStartTime)}-{day(model.effectEndTime)}
              </Text>
            </View>
            {model.applyType === 'DELAY' ? (
              <View style={styles.row} testID="approval-delay">
                <Spread chars={['延', '期', '时', '间：']} />
                <Text style={styles.value}>
                  {day(info.delayStartTime)}-{day(info.delayEndTime)}
                </Text>
              </View>
            ) : null}
            {developer ? (
              <View style={styles.row} testID="approval-developer">
                <Spread chars={['开', '发', '商：']} />
                <Text style={styles.value}>{developer}</Text>
              </View>
            ) : null}
            <View style={styles.figures}>
              <View style={styles.block}>
                <Text style={styles.head}>30天数据</Text>
                <View style={styles.cells}>
                  <Text style={styles.cell}>报备</Text>
                  <Text style={styles.cell}>带看</Text>
                </View>
                <View style={styles.cells}>
                  <Text style={[styles.cell, styles.bold]}>{textOf(info.reservationNum, '0')}</Text>
                  <Text style={[styles.cell, styles.bold]}>{textOf(info.guideNum, '0')}</Text>
                </View>
              </View>
              <View style={[styles.block, styles.blockRight]}>
                <Text style={styles.head}>成交数据</Text>
                <Text style={styles.cell}>带看成交转化</Text>
                <Text style={[styles.cell, styles.bold]} testID="approval-conversion">
                  {conversionText(info.dealNum, info.guideNum)}%
                </Text>
              </View>
            </View>
            {remittance ? (
              <View style={styles.section} testID="approval-remittance">
                <Text style={styles.bold}>结算方式：</Text>
                <Text style={styles.framed}>{remittance}</Text>
              </View>
            ) : null}
            {remark ? (
              <View style={styles.section} testID="approval-remark">
                <Text style={styles.bold}>申请理由：</Text>
                <Text style={styles.framed}>{remark}</Text>
              </View>
            ) : null}
            {recordsOf(info.accessoryModels).map((file, i) => (
              <TouchableOpacity
                key={i}
                style={styles.file}
                testID={`approval-file-${i}`}
                onPress={() =>
                  navigateTo(navigation, 'FilePreview', {
                    fileName: textOf(file.fileName),
                    fileUrl: textOf(file.url),
                    share: false,
                  })
                }
              >
                <IconFont name="wenjian1" size={16} color={palette.brand} />
                <Text style={styles.fileName} numberOfLines={1}>
                  {textOf(file.fileName)}
                </Text>
              </TouchableOpacity>
            ))}
          </>
        ) : null}
      </ScrollView>
      {load.phase === 'loaded' ? (
        <View style={[styles.footer, { height: onNotchedIphone(84, 64) }]}>
          <TouchableOpacity
            style={styles.reject}
            onPress={() => audit('REJECTED')}
            testID="approval-rejected"
          >
            <Text style={styles.rejectText}>审核不通过</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.pass}
            onPress={() => audit('AUDITED_FINISH')}
            testID="approval-passed"
          >
            <Text style={styles.passText}>审核通过</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * The verdict buttons have no height of their own and stretch to fill the footer: at a height of
 * 64, the paddings of 15 and 7 leave them 42. Changing the footer's height or padding therefore
 * resizes the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  failure: { paddingVertical: 60 },
  band: { height: 10, backgroundColor: palette.background },
  project: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  projectName: { flexShrink: 1, marginHorizontal: 6, fontSize: 16, fontWeight: 'bold', color: palette.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10 },
  spread: { width: 72, flexDirection: 'row', justifyContent: 'space-between', marginRight: 6 },
  label: { fontSize: 14, color: palette.textSecondary },
  value: { fontSize: 14, color: palette.text, flexShrink: 1 },
  figures: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  block: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  blockRight: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.divider },
  head: { fontSize: 14, color: palette.text, marginBottom: 8 },
  cells: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  cell: { fontSize: 14, color: palette.textSecondary, marginVertical: 3 },
  bold: { fontWeight: 'bold', color: palette.text },
  section: { paddingHorizontal: 15, marginTop: 10 },
  framed: {
    marginTop: 6,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    fontSize: 14,
    color: palette.text,
  },
  file: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  fileName: { flex: 1, marginLeft: 6, fontSize: 14, color: palette.brand },
  footer: { flexDirection: 'row', paddingTop: 15, paddingHorizontal: 15, paddingBottom: 7 },
  reject: {
    flex: 1,
    marginRight: 10,
    borderRadius: 4,
    backgroundColor: '#E6F1FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectText: { color: palette.brand, fontSize: 16 },
  pass: {
    flex: 1,
    borderRadius: 4,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passText: { color: palette.white, fontSize: 16 },
});
