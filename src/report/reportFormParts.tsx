/*
 * Holds what the report forms share: the hooks for broker, project pick and submission, and the
 * cards, rows and inputs the forms are built from. Picks arrive as events: a picker emits
 * `chooseBroker` or `chooseGardenSingle`, and the hook that listens while the form is mounted
 * takes it over. Submitting goes through `useReportSubmission`, which posts the finished bodies,
 * leaves the form and then tells the lists by event. The components keep no form values
 * themselves; they draw what they are given and report changes through callbacks. Checks on the
 * values are made elsewhere, before `submit` is called.
 */
import React, { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { brandBlockButton, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import type { DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { closeOpenPickers } from '@/kit/pickers/pickerOverlay';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { reservationApi } from '@/services/reservationApi';
import { emit, on } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
import type { UseChip } from './reportChecks';
import type {
  BrokerChoice,
  GardenSpellRow,
  CopyOrderItem,
  ReservationInsertForm,
  SaleType,
} from '@/services/records/reportForm';
import { useProgressive } from '@/kit/useProgressive';

export const REPORT_SUBMITTED = '报备已提交，请等待案场确认报备';
export const MAX_CARDS = 5;

/** What a report form's host screen offers it. */
export interface ReportFormParent {
  /**
   * Called by `useProjectPick` right before the pick is taken, with the name of the other unit;
   * the pick does not wait for the tip to be closed.
   */
  openKqlTip(cuName: string): void;
}

/**
 * An empty `id` means that no broker is chosen yet: `BrokerCard` then shows its placeholder and
 * `manyFormCheck` refuses the form.
 */
export interface ReportBroker {
  id: string;
  name: string;
  phone: string;
  /**
   * True when users report as themselves: broker picks are ignored, the row can't be pressed and
   * `openBrokerPicker` does nothing.
   */
  locked: boolean;
}

/** Staff of the new-home business choose the broker; everybody else reports as themselves. */
export function initialBroker(): ReportBroker {
  const me = sessionStore.personalInfo;
  if (me.cuType === 'NEWHOUSE') return { id: '', name: '', phone: '', locked: false };
  return { id: me.id, name: me.name, phone: me.phone, locked: true };
}

/** The broker picked in the broker picker, while the form is open. */
export function useBroker(): [ReportBroker, () => ReportBroker] {
  // Handed over as a function, so the session is read on the first render only; a later change of
  // the session does not reach an open form.
  const [broker, setBroker] = useState(initialBroker);
  // `on` returns its own unsubscribe function, which serves as the effect's cleanup. The updater
  // form gives the handler the current broker although the effect runs just once.
  useEffect(
    () =>
      on('chooseBroker', (b: BrokerChoice) =>
        setBroker(current =>
          current.locked ? current : { id: b.id, name: b.name, phone: b.phone, locked: false },
        ),
      ),
    [],
  );
  const latest = useRef(broker);
  latest.current = broker;
  // The getter keeps one identity for the life of the form and reads the broker at call time, so a
  // callback can use it without listing the broker as a dependency.
  return [broker, useCallback(() => latest.current, [])];
}

/**
 * Takes the project the picker answers. A user outside the sibling brand who
 * picks one of its projects is warned when another unit handles it as well; the
 * pick is dropped when that can't be asked. `capture` runs as the answer comes
 * (the card it is for), `take` once the pick stands.
 */
export function useProjectPick<C>(
  parent: ReportFormParent | undefined,
  capture: () => C,
  take: (row: GardenSpellRow, context: C) => void,
) {
  // The listener below is attached once, on mount. Reading the callbacks through this ref, renewed
  // on each render, keeps it from calling those of the first render.
  const latest = useRef({ parent, capture, take });
  latest.current = { parent, capture, take };
  useEffect(() => {
    let live = true;
    const off = on('chooseGardenSingle', row => {
      if (!isRecord(row)) return;
      // Taken before the request goes out: the user may turn to another card while it runs, and
      // the pick still has to land on the card it was made for.
      const context = latest.current.capture();
      const sibling = settings.siblingBrandCompanyId;
      // The question is asked only when a user of another company picks a sibling project. In the
      // other cases the pick is taken at once, within the event.
      if (sessionStore.personalInfo.companyId === sibling || row.companyId !== sibling) {
        latest.current.take(row, context);
        return;
      }
      // With `subPropertyType` of "a" and "b" the service gets "a,b".
      gardenApi
        .queryRelatedPlanExcludeKqlItem({
          gardenId: row.gardenId,
          subPropertyTypes: row.subPropertyType.join(','),
        })
        .then(answer => {
          // An answer that comes after the form has closed is dropped, with neither tip nor pick.
          if (!live) return;
          const result = answer.data.result;
          // Just the tip depends on this test; the pick is taken whether or not another unit
          // handles the project.
          if (isRecord(result) && result.isHaveData === true)
            latest.current.parent?.openKqlTip(textOf(result.cuName));
          latest.current.take(row, context);
        })
        .catch(() => undefined);
    });
    return () => {
      // Both steps are needed: `off` stops new picks, while `live` stops a request that is already
      // under way.
      live = false;
      off();
    };
  }, []);
}

/** The sibling-brand warning: one "关闭" button, no close beside it. */
export function showKqlTip(dialog: DialogBoxHandle | null, cuName: string): void {
  dialog
    ?.confirm({
      title: '提示',
      content: (
        <View>
          <Text style={styles.tipLine}>您选择的楼盘为“楷栎网”代理项目</Text>
          <Text style={styles.tipLine}>
            <Text style={styles.tipName}>【{cuName}】</Text>有代理该相同项目
          </Text>
          <Text style={styles.tipLine}>请确认您选择的报备项目是否正确</Text>
        </View>
      ),
      ok: { text: '关闭' },
    })
    .catch(() => undefined);
}

/**
 * Posts the reports once at a time. A success tells the host, goes back (or,
 * with nothing to go back to, starts the form afresh) and tells the open lists;
 * a refusal shows the service's message in the form's dialog.
 */
export function useReportSubmission(
  navigation: AppNavigation,
  dialog: RefObject<DialogBoxHandle | null>,
  options: { thirdParty?: boolean; onReset?: () => void },
) {
  // A ref, because `busy` changes only with the next render: a second tap before that would still
  // see false and post the same reports again. `busy` is for drawing, `running` is the lock.
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // Set again here and not just in `useRef`, since React's StrictMode runs cleanup and effect
    // once more on a mounted component in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Gives the state of the lock at call time, without waiting for a render.
  const isRunning = useCallback(() => running.current, []);
  // `options` is a dependency, so a caller that passes a new object on every render also gets a
  // new `submit` on every render.
  const submit = useCallback(
    async (insertFormList: ReservationInsertForm[]) => {
      // A call during a running one ends quietly: it is neither queued nor reported to the caller.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await reservationApi.insertMultiReservation({
          insertFormList: insertFormList as unknown as Record<string, unknown>[],
        });
        RERirezEvezuz.show(REPORT_SUBMITTED, 2);
        // In this mode the host learns of the success by event and closes the page itself through
        // `navPop`; the app's own navigator and `onReset` are left alone.
        if (options.thirdParty) {
          RERirezEvezuz.onSaasEventChange('insertReservation', {});
          RERirezEvezuz.navPop();
        } else if (mounted.current && navigation.canGoBack()) {
          // The user may have left while the request ran. Without the `mounted` test `goBack`
          // would then close whichever screen is open now.
          navigation.goBack();
        } else if (mounted.current) {
          // Started by the host with nothing below: the same reports must not go out twice.
          options.onReset?.();
        }
        // Sent even when the form is gone, because the reports exist by now and open lists have to
        // reload. The names are keys shared with the listeners, so their spelling has to match on
        // both sides.
        emit('reportSuccess');
        emit('getSaleListInfo');
        emit('refreshReportDatail');
      } catch (error) {
        const message = failureMessage(error);
        // An empty message opens no dialog, and neither does a failure that arrives after the form
        // has closed.
        if (message && mounted.current) {
          dialog.current
            ?.tip({ title: '错误提示', content: message, btn: { text: '关闭' } })
            .catch(() => undefined);
        }
      } finally {
        // Runs after success and failure alike; without it a refused report could not be sent a
        // second time. The lock is released even when unmounted, the state is set only while
        // mounted.
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [navigation, dialog, options],
  );
  return { busy, isRunning, submit };
}

export function openBrokerPicker(navigation: AppNavigation, broker: ReportBroker) {
  // The test is repeated here, so a locked broker stays put whichever control calls this.
  if (broker.locked) return;
  // Picker overlays are closed first so that none stays open over the next screen.
  closeOpenPickers();
  // The id sent along is an empty string while no broker is chosen. Nothing is returned here: the
  // choice comes back through the `chooseBroker` event that `useBroker` listens to.
  navigateTo(navigation, 'OutReachBrokerSearch', { from: 'GardenManyReport', reportBrokerId: broker.id });
}

/**
 * Without a `title` the whole bar is left out, and `actions` with it. The test is against
 * undefined because an empty string used with `&&` would itself be rendered, and React Native
 * refuses bare text inside a View.
 */
export function Card({
  title,
  actions,
  children,
  testID,
}: {
  title?: string;
  actions?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined && (
        <View style={styles.cardBar}>
          <Text style={styles.cardTitle}>{title}</Text>
          <View style={styles.actions}>{actions}</View>
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * `hitSlop` lets a touch count up to 6 points beyond the edges, as icon and text are small.
 */
export function CardAction({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.action} onPress={onPress} testID={testID} hitSlop={6}>
      <IconFont name={icon} size={14} color={palette.brand} />
      <Text style={styles.actionText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * `required` only draws the star; nothing is checked here. Two spaces stand in for a missing star,
 * so the label keeps its indent. The row reacts to touch only when `onPress` is given, which is
 * how callers make it read-only.
 */
export function FieldRow({
  label,
  required = true,
  children,
  onPress,
  testID,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      <Text style={styles.label}>
        <Text style={styles.star}>{required ? '*' : '  '}</Text>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  return onPress ? (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/**
 * `value` is compared with `===`, and undefined marks no choice, so a form can tell "not answered"
 * from false. The label serves as key and as the end of the test id, so labels have to differ
 * within one group.
 */
export function Radio<T extends string | number | boolean>({
  choices,
  value,
  onChange,
  testID,
}: {
  choices: readonly (readonly [T, string])[];
  value: T | undefined;
  onChange(v: T): void;
  testID: string;
}) {
  return (
    <View style={styles.radios}>
      {choices.map(([v, label]) => (
        <TouchableOpacity
          key={label}
          style={styles.radio}
          onPress={() => onChange(v)}
          testID={`${testID}-${label}`}
        >
          {value === v ? (
            <IconFont name="xuanxianganniu" size={16} color={palette.brand} />
          ) : (
            <View style={styles.circle} />
          )}
          <Text style={styles.radioText}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `as const` keeps 'SELL' and 'RENT' as literal types, so `Radio` infers them instead of string;
 * `satisfies` still checks each against `SaleType`.
 */
export const SALE_TYPES = [
  ['SELL', '售盘'],
  ['RENT', '租赁'],
] as const satisfies readonly (readonly [SaleType, string])[];

/**
 * `fixed` takes away both the press handler and the arrow. A name with a district reads "name
 * (district)", joined by two non-breaking spaces; without a name the placeholder is shown,
 * whatever the district.
 */
export function ProjectNameRow({
  name,
  regionName,
  fixed,
  onPress,
  testID,
}: {
  name: string;
  regionName: string;
  fixed?: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <FieldRow label="楼盘名称:" onPress={fixed ? undefined : onPress} testID={testID}>
      <Text style={name ? styles.text : styles.placeholder} numberOfLines={1}>
        {name ? `${name}\u00a0\u00a0${regionName ? `(${regionName})` : ''}` : '请选择楼盘名称'}
      </Text>
      {!fixed && <IconFont name="youjiantou" size={12} color={palette.faint} />}
    </FieldRow>
  );
}

/**
 * Several chips can be on at once. A press reports the chip's position in `uses`, so the caller
 * has to apply it to a list in the same order; the index in the key keeps two uses of the same
 * name apart.
 */
export function UseChips({
  uses,
  onToggle,
  testID,
}: {
  uses: readonly UseChip[];
  onToggle(i: number): void;
  testID: string;
}) {
  return (
    <FieldRow label="物业用途:">
      <View style={styles.chips}>
        {uses.map((u, i) => (
          <TouchableOpacity
            key={`${u.name}-${i}`}
            style={[styles.chip, u.isSelect && styles.chipOn]}
            onPress={() => onToggle(i)}
            testID={`${testID}-${u.name}`}
          >
            <Text style={[styles.chipText, u.isSelect && styles.chipTextOn]}>{u.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </FieldRow>
  );
}

/**
 * A field without a stored value gets an empty string, so its input stays controlled from the
 * start. `onChange` is handed on as it came, without a wrapper per item, which the memo on
 * `CustomField` relies on.
 */
export function CustomFields({
  items,
  values,
  onChange,
  testID,
}: {
  items: readonly CopyOrderItem[];
  values: Record<string, string>;
  onChange(code: string, text: string): void;
  testID: string;
}) {
  const shown = useProgressive(items);
  return (
    <>
      {shown.map(item => (
        <CustomField
          key={item.id || item.columnCode}
          item={item}
          value={values[item.columnCode] ?? ''}
          onChange={onChange}
          testID={`${testID}-${item.columnCode}`}
        />
      ))}
    </>
  );
}

/** One of the project's own fields; drawn again only when its value changes. */
const CustomField = memo(function CustomField({
  item,
  value,
  onChange,
  testID,
}: {
  item: CopyOrderItem;
  value: string;
  /**
   * Needs a stable identity: `memo` compares props shallowly, so a new function on each render
   * would redraw every field at every keystroke. Passing the code as an argument lets one function
   * serve all fields.
   */
  onChange(code: string, text: string): void;
  testID: string;
}) {
  return (
    <FieldRow label={`${item.content}:`} required={item.fill === 'Y'}>
      <TextInput
        style={styles.input}
        placeholder={`请输入${item.content}`}
        placeholderTextColor="#ccc"
        maxLength={25}
        value={value}
        onChangeText={t => onChange(item.columnCode, t)}
        testID={testID}
      />
    </FieldRow>
  );
});

/**
 * Takes at most 10 characters and lets spaces through; a name of nothing but spaces is caught
 * later by `isBlankName`.
 */
export function NameInput({
  value,
  onChange,
  editable,
  testID,
}: {
  value: string;
  onChange(t: string): void;
  editable: boolean;
  testID: string;
}) {
  return (
    <FieldRow label="客户姓名:">
      <TextInput
        style={styles.input}
        placeholder="请输入客户姓名"
        placeholderTextColor="#ccc"
        maxLength={10}
        value={value}
        editable={editable}
        onChangeText={onChange}
        testID={testID}
      />
    </FieldRow>
  );
}

/**
 * Three looks: muted text for a locked broker, normal text for a chosen one, placeholder colour
 * while the id is empty. A chosen broker reads "name(phone)".
 */
export function BrokerCard({ broker, onPress }: { broker: ReportBroker; onPress(): void }) {
  return (
    <Card title="报备经纪人">
      <FieldRow label="经纪人:" onPress={broker.locked ? undefined : onPress} testID="report-broker">
        <Text
          style={broker.locked ? styles.locked : broker.id ? styles.text : styles.placeholder}
          numberOfLines={1}
        >
          {broker.id ? `${broker.name}(${broker.phone})` : '请选择报备经纪人'}
        </Text>
        {!broker.locked && <IconFont name="youjiantou" size={12} color={palette.faint} />}
      </FieldRow>
    </Card>
  );
}

export function PrivacyNote() {
  return <Text style={styles.note}>系统将屏蔽部分手机号数字以保障您的客户信息安全</Text>;
}

/**
 * `busy` only dims the button, which still takes presses; a second press is turned away by the
 * `running` test in `submit`.
 */
export function SubmitButton({ busy, onPress }: { busy: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      style={[styles.submit, busy && styles.submitBusy]}
      onPress={onPress}
      testID="report-submit"
      activeOpacity={0.8}
    >
      <Text style={styles.submitText}>确认报备</Text>
    </TouchableOpacity>
  );
}

/** A form row: label and value side by side over a hairline. */
export const fieldRow = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 48,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: palette.border,
} as const;

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { paddingBottom: 20 },
});

/**
 * `circle` measures 16, as does the icon `Radio` draws in its place, so labels don't shift when
 * the choice changes. The fixed width of `label` lines the values up in one column, and a chip's
 * radius of 14 is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  tipLine: { fontSize: 15, color: '#7e7e7e', textAlign: 'center', marginVertical: 3 },
  tipName: { color: '#DC143C' },
  card: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 15 },
  cardBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  actions: { flexDirection: 'row' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  actionText: { fontSize: 13, color: palette.brand, marginLeft: 3 },
  row: fieldRow,
  label: { fontSize: 15, color: palette.text, width: 95 },
  star: { color: '#FE615A' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontSize: 15, color: palette.text },
  locked: { flex: 1, fontSize: 15, color: palette.textMuted },
  placeholder: { flex: 1, fontSize: 15, color: '#ccc' },
  input: { flex: 1, fontSize: 15, color: palette.text, paddingVertical: 8 },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24, height: 40 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: palette.faint },
  radioText: { fontSize: 15, color: palette.text, marginLeft: 6 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  chip: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.chip,
    justifyContent: 'center',
    marginRight: 8,
    marginVertical: 4,
  },
  chipOn: { backgroundColor: '#E6F1FF' },
  chipText: { fontSize: 13, color: palette.textSecondary },
  chipTextOn: { color: palette.brand },
  note: { fontSize: 12, color: palette.textMuted, paddingHorizontal: 15, paddingVertical: 12 },
  submit: brandBlockButton,
  submitBusy: { opacity: 0.5 },
  submitText: { fontSize: 16, fontWeight: 'bold', color: palette.white },
});
