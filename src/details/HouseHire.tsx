/*
 * Lists a project's commission schemes, followed by four blocks of notes, entirely from the route
 * parameters; it makes no request of its own. The parameters are checked before use, so missing or
 * malformed ones lead to a page of NO_INFO texts instead of a crash. The sale and rent routes
 * share the component, and the route name is passed on to the back arrow.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { CommissionPlan } from '@/services/records/planRecords';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';

export const NO_INFO = '对不起，暂无信息';

const Band = () => <View style={styles.band} />;

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Expects a text that has already been through textOf, so an empty string is the one case to
 * replace. A "0" stays as it is.
 */
const orNoInfo = (text: string) => (text === '' ? NO_INFO : text);

/** A project's commission schemes and its notes, as the caller hands them over (sale and rent alike). */
export default function HouseHire({ navigation, route }: ScreenProps<'HouseHire' | 'RentHouseHire'>) {
  const screenProps = useScreenProps();
  // Falls back to an empty object, so every read below gives undefined rather than throwing.
  const params = isRecord(route.params) ? route.params : {};
  // The last argument lists what the back arrow is built from, so that the header follows a change
  // in either value.
  useStackHeader(
    navigation,
    { title: '佣金详情', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [route.name, screenProps],
  );
  // Depends on the list itself and not on params, since the fallback object is new on every
  // render. Entries that are not records are dropped here, so the numbering below has no gaps.
  const plans = useMemo(() => recordsOf<CommissionPlan>(params.commissionModelList), [params.commissionModelList]);
  const plan = isRecord(params.planModel) ? params.planModel : {};
  // Kept apart from its label because the test for emptiness must see the bare text; with the
  // label in front it would never be empty.
  const attention = textOf(plan.reserveAttention);

  // Scheme keys join the contract id with the position, as in C1-0 and C2-1, so schemes with equal
  // or empty ids still get distinct keys. Headings count from 1. Each scheme brings its own band
  // after it, so with no schemes the first band leads straight to the notes.
  return (
    <ScrollView style={styles.page} testID="house-hire">
      <Band />
      {plans.map((scheme, i) => (
        <React.Fragment key={`${textOf(scheme.contractId)}-${i}`}>
          <Block title={`佣金说明${i + 1}`}>
            <Text style={styles.text}>{`方案说明:${textOf(scheme.programDescription)}`}</Text>
            <View style={styles.figures}>
              <Text style={styles.text}>
                佣金比例:<Text style={styles.figure}>{textOf(scheme.retioMoney)}</Text>%
              </Text>
              <Text style={styles.text}>
                现金奖:<Text style={styles.figure}>{textOf(scheme.cashMoney)}</Text>元
              </Text>
            </View>
          </Block>
          <Band />
        </React.Fragment>
      ))}
      <Block title="备注">
        <Text style={styles.text}>{orNoInfo(textOf(params.contractRemark))}</Text>
      </Block>
      <Band />
      <Block title="客户转介">
        <Text style={styles.text}>{attention === '' ? NO_INFO : `报备注意事项:${attention}`}</Text>
      </Block>
      <Band />
      <Block title="带看流程">
        <Text style={styles.text}>{orNoInfo(textOf(plan.lookProcess))}</Text>
      </Block>
      <Band />
      <Block title="结算佣金说明">
        <Text style={styles.text}>{orNoInfo(textOf(plan.remark))}</Text>
      </Block>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: { height: 10, backgroundColor: palette.background },
  block: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: palette.white },
  heading: { fontSize: 15, color: palette.black, marginBottom: 8 },
  text: { fontSize: 15, color: palette.textMuted, lineHeight: 22 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  figure: { color: palette.brand },
});
