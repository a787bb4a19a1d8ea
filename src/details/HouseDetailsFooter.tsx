import React, { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { SiteContact } from '@/services/records/planRecords';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { ContactPanel, FooterButtons, reportFormParams } from './footerParts';
import type { RelatedPlan } from './planDetailRecord';

export const REPORT_NOTICE = '报备已提交，请等待案场确认报备';

export interface HouseDetailsFooterProps {
  contacterModelList: readonly SiteContact[];
  /** The project's name from its profile. */
  extendName: string;
  /** The project's uses as one text, joined with commas. */
  supplementaryUses: string;
  expandId: string;
  /** false: the sales-site footer, 联系案场 alone. */
  noReport: boolean;
  kqlRes: RelatedPlan;
  /** The detail screen's dialog, which asks before a report to a sibling-brand project. */
  dialog: RefObject<DialogBoxHandle | null>;
  navigation: AppNavigation;
}

/** The sale detail screen's footer: call the sales site, report a customer to this project. */
export function HouseDetailsFooter({
  contacterModelList,
  extendName,
  supplementaryUses,
  expandId,
  noReport,
  kqlRes,
  dialog,
  navigation,
}: HouseDetailsFooterProps) {
  const [pop, setPop] = useState(false);

  // Every sale footer on the stack repeats the report form's notice.
  useEffect(() => on('reportSuccess', () => RERirezEvezuz.show(REPORT_NOTICE, 2)), []);

  const goReportForm = () =>
    navigateTo(navigation, 'ReportForm', reportFormParams(extendName, expandId, supplementaryUses));

  const toReportForm = () => {
    if (!kqlRes.isHaveData || !dialog.current) {
      goReportForm();
      return;
    }
    const box = dialog.current;
    box
      .confirm({
        title: '提示',
        content: (
          <View>
            <Text style={styles.line}>本项目为“楷栎网”项目</Text>
            <Text style={styles.line}>
              <Text style={styles.department}>【{kqlRes.cuName}】</Text>有代理该相同项目
            </Text>
            <Text style={styles.line}>请确认报备项目是否正确</Text>
          </View>
        ),
        cancel: {
          text: '继续报备',
          style: styles.goOn,
          callback: () => {
            box.close();
            goReportForm();
          },
        },
        ok: { text: '选择错误，关闭', style: styles.wrong },
      })
      .catch(() => undefined);
  };

  return (
    <>
      <FooterButtons onContact={() => setPop(p => !p)} onReport={noReport ? toReportForm : undefined} />
      <ContactPanel visible={pop} contacts={contacterModelList} onClose={() => setPop(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, color: '#7e7e7e', textAlign: 'center', marginVertical: 3 },
  department: { color: '#DC143C' },
  goOn: { color: '#666', fontSize: 18, textAlign: 'center' },
  wrong: { color: '#FE615A', fontSize: 18, textAlign: 'center' },
});
