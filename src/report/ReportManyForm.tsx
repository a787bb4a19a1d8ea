/*
 * Hosts two report forms behind a two-tab bar and mounts one of them at a time. Both receive the
 * same route params, parent object and error dialog, and either can ask for a restart that gives
 * it fresh state. Switching tabs unmounts the form being left, so whatever it keeps in its own
 * state is lost. The dialogs are rendered beside the forms and outlive both a switch and a
 * restart.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { closeOpenPickers } from '@/kit/pickers/pickerOverlay';
import { statusBarInset } from '@/kit/statusBarInset';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { MultiCustomerReportForm } from './MultiCustomerReportForm';
import { MultiProjectReportForm } from './MultiProjectReportForm';
import { showKqlTip, type ReportFormParent } from './reportFormParts';

/**
 * The literal types from "as const" let each number go straight to show(), which accepts only 1 or
 * 2.
 */
const TABS = [
  [1, '多楼盘报备'],
  [2, '多客户报备'],
] as const;

/** The general report entry: one customer to several projects, or several customers to one project. */
export default function ReportManyForm({ navigation, route }: ScreenProps<'ReportManyForm'>) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  // A number 2 or a string '2' opens the second tab and everything else the first. The initialiser
  // runs only on mount, so params that change later do not move the tab.
  const [tab, setTab] = useState<1 | 2>(() => (Number(params.tab) === 2 ? 2 : 1));
  // Part of each form's key: going from '2-0' to '2-1' makes React discard the form and mount a
  // new one.
  const [round, setRound] = useState(0);
  const tip = useRef<DialogBoxHandle>(null);
  const errors = useRef<DialogBoxHandle>(null);
  // Reads tip.current when called, not when built, so one stable object works although the
  // dialog's ref is still null during the first render.
  const parent = useMemo<ReportFormParent>(
    () => ({ openKqlTip: cuName => showKqlTip(tip.current, cuName) }),
    [],
  );
  const restart = () => setRound(r => r + 1);
  const top = statusBarInset();

  const back = () => {
    closeOpenPickers();
    // A screen opened from native code is left through the host bridge; otherwise the app's own
    // navigation goes back.
    if (params.fromType === 'nativeApp') RERirezEvezuz.navPop();
    else goBack(navigation);
  };
  const show = (next: 1 | 2) => {
    closeOpenPickers();
    setTab(next);
  };

  return (
    <View style={[commonStyles.container, { paddingTop: top }]} testID="report-many-form">
      <View style={styles.bar}>
        <TouchableOpacity style={styles.back} onPress={back} testID="report-many-back">
          <IconFont name="navigate-go-back" size={18} color={palette.text} />
        </TouchableOpacity>
        <View style={styles.tabs}>
          {TABS.map(([n, title]) => (
            <TouchableOpacity key={n} style={styles.tab} onPress={() => show(n)} testID={`report-tab-${n}`}>
              <Text style={[styles.tabText, tab === n && styles.tabActive]}>{title}</Text>
              {tab === n && <View style={styles.underline} />}
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.back} />
      </View>
      {tab === 1 ? (
        <MultiProjectReportForm
          key={`1-${round}`}
          navigation={navigation}
          params={params}
          type="many"
          parent={parent}
          dialog={errors}
          onReset={restart}
        />
      ) : (
        <MultiCustomerReportForm
          key={`2-${round}`}
          navigation={navigation}
          params={params}
          type="many"
          parent={parent}
          dialog={errors}
          onReset={restart}
        />
      )}
      <DialogBox ref={tip} isOverlayClickClose={false} />
      <DialogBox ref={errors} />
    </View>
  );
}
ReportManyForm.stackOptions = OWN_HEADER;

/**
 * The back style also sizes the empty view at the right end of the bar; its 45 points balance the
 * button and keep the tabs centred.
 */
const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { height: 45, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, color: palette.textSecondary },
  tabActive: { color: palette.text, fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.brand,
  },
});
