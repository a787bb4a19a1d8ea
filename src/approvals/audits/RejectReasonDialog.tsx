/*
 * Collects the reason for a rejection in a modal, in one of two modes chosen by isMultiple. The
 * free-text mode shows the input from the start and returns a string. The ticking mode loads
 * reasons for a reasonType, filters them through selectableReasons and returns the ticked ones
 * together with the text. The checkbox list keeps its own ticks and reports each change upward,
 * where the dialog holds a copy for submitting and decides whether the input is shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { nextReasonText, OTHER_REASON, type RejectAnswer } from './dealAudit';
import { overlayStyles as o } from './overlayStyles';
import { rollbackReasonApi, type RejectReasonOption } from './rollbackReasonApi';

/** A tap unticks a ticked row, or ticks it at the end of the order. */
export function toggleTicked(ticked: RejectReasonOption[], item: RejectReasonOption): RejectReasonOption[] {
  // Rows are matched by id and a new array is returned, so the list passed in stays unchanged.
  // From A, B a tap on A gives B, and another tap on A gives B, A.
  return ticked.some(t => t.id === item.id) ? ticked.filter(t => t.id !== item.id) : [...ticked, item];
}

export interface ReasonCheckboxListProps {
  items: RejectReasonOption[];
  /** The ticked items, in the order of ticking, after every tap. */
  onChange: (ticked: RejectReasonOption[]) => void;
}

/** Tickable reason rows; a tap ticks a row at the end of the order or unticks it. */
export function ReasonCheckboxList({ items, onChange }: ReasonCheckboxListProps) {
  // The ticks live here and the parent learns of them through onChange; it cannot set them.
  const [ticked, setTicked] = useState<RejectReasonOption[]>([]);
  const handlePress = (item: RejectReasonOption) => {
    // Follows the same rule as toggleTicked, so the two must stay in step.
    const next = ticked.some(t => t.id === item.id)
      ? ticked.filter(t => t.id !== item.id)
      : [...ticked, item];
    // The same array goes to the state here and to the parent, so neither side may alter it in
    // place.
    setTicked(next);
    onChange(next);
  };
  return (
    <View style={styles.rows}>
      {items.map(item => {
        // Looked up by id rather than by object, so a row stays ticked even if items is rebuilt
        // with new objects.
        const on = ticked.some(t => t.id === item.id);
        return (
          <TouchableOpacity
            key={String(item.id)}
            style={styles.row}
            onPress={() => handlePress(item)}
            testID={`reason-${String(item.id)}`}
            accessibilityRole="checkbox"
            aria-checked={on}
          >
            <View style={[styles.box, on && styles.boxOn]}>
              {on ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.option}>{item.option}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The selectable reasons of an answer, in the order received. */
export function selectableReasons(body: unknown): RejectReasonOption[] {
  // Each level is checked before it is read, so a null result or a body that is no object gives an
  // empty list instead of an error.
  const result = isRecord(body) ? body.result : undefined;
  if (!isRecord(result)) return [];
  // Ids other than strings and numbers are dropped because the id serves as row key, test id and
  // tick identity; objects would all turn into the same "[object Object]".
  return recordsOf(result.items)
    .filter(r => r.isSelectable === 'YES' && (typeof r.id === 'string' || typeof r.id === 'number'))
    .map(r => ({ id: r.id as RejectReasonOption['id'], option: textOf(r.option), isSelectable: 'YES' }));
}

/**
 * Both modes share these. An empty placeholder counts as none, and the default text then names
 * maxLength.
 */
interface CommonProps {
  cancel?: () => void;
  dialogTitle?: string;
  maxLength?: number;
  placeholder?: string;
}

/**
 * The union on isMultiple ties the mode to the shape confirm receives: a plain string when it is
 * false or left out, a RejectAnswer when it is true. The ticking mode also requires reasonType,
 * without which there would be nothing to load.
 */
export type RejectReasonDialogProps = CommonProps &
  (
    | { isMultiple?: false; reasonType?: string; confirm: (reason: string) => void }
    | { isMultiple: true; reasonType: string; confirm: (answer: RejectAnswer) => void }
  );

/**
 * Asks for a rejection's reason: typed (free text) or ticked from the
 * service's reasons, "其它" adding a box for the approver's own words. It
 * checks nothing; the caller answers an empty result. Made anew at each showing.
 */
export function RejectReasonDialog(props: RejectReasonDialogProps) {
  const { dialogTitle = '驳回确认', maxLength = 200, placeholder, cancel } = props;
  const { height } = useWindowDimensions();
  const [checkboxList, setCheckboxList] = useState<RejectReasonOption[]>([]);
  // The parent's copy of the ticks, in ticking order, which submit hands to confirm.
  const [selectList, setSelectList] = useState<RejectReasonOption[]>([]);
  // Free-text mode starts with the input shown and nothing hides it later. Ticking mode starts
  // without it, and changeCheckAction then decides.
  const [isShowInput, setShowInput] = useState(!props.isMultiple);
  // Shown as typed; handed back without the blanks at its ends.
  const [typed, setTyped] = useState('');
  // Undefined in free-text mode, which keeps the effect from loading, even if a reasonType was
  // passed.
  const reasonType = props.isMultiple ? props.reasonType : undefined;

  const live = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup of the previous run has put it to false; otherwise
    // the list for a changed reasonType would be dropped.
    live.current = true;
    if (reasonType !== undefined) {
      rollbackReasonApi.list({ type: reasonType }).then(
        answer => live.current && setCheckboxList(selectableReasons(answer.data)),
        // A failed load leaves only the title and "提交".
        () => undefined,
      );
    }
    // Keeps an answer that arrives after unmounting from setting state.
    return () => {
      live.current = false;
    };
  }, [reasonType]);

  // Unticking "其它" hides the input but leaves the typed text in state, so ticking it again brings
  // the text back.
  const changeCheckAction = (ticked: RejectReasonOption[]) => {
    setSelectList(ticked);
    // Matched by the option's text, not its id, so the service's wording must equal OTHER_REASON
    // exactly.
    setShowInput(ticked.some(t => t.option === OTHER_REASON));
  };

  const submit = () => {
    // Trimming happens here and not while typing, so blanks inside the text survive: "  price
    // wrong " is handed back as "price wrong", and blanks alone become an empty string.
    const rollbackReason = typed.trim();
    // Testing props.isMultiple directly lets TypeScript narrow props.confirm to the matching
    // signature; destructuring confirm earlier would lose that. The text goes along even when the
    // input is hidden, and rejectionBody leaves it out unless "其它" is ticked.
    if (props.isMultiple) props.confirm({ rollbackReason, selectList });
    else props.confirm(rollbackReason);
  };

  // The backdrop and the system's back request both end here. The caller must take the dialog
  // away, since its Modal is constantly visible.
  const handleCancel = () => {
    setTyped('');
    cancel?.();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={handleCancel}>
      <Pressable style={o.backdrop} onPress={handleCancel} testID="reject-dialog-backdrop" />
      <View style={[o.layer, { paddingTop: height * 0.25 }]} pointerEvents="box-none" testID="reject-dialog">
        <View style={o.box}>
          <Text style={[o.title, styles.title]}>{dialogTitle}</Text>
          {props.isMultiple ? <ReasonCheckboxList items={checkboxList} onChange={changeCheckAction} /> : null}
          {isShowInput ? (
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={10}
              maxLength={maxLength}
              value={typed}
              onChangeText={next => setTyped(prev => nextReasonText(prev, next))}
              placeholder={placeholder || `请输入驳回原因(${maxLength}以内)`}
              textAlignVertical="top"
              testID="reject-reason-input"
            />
          ) : null}
          <TouchableOpacity style={styles.submit} onPress={submit} testID="reject-dialog-submit">
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export default RejectReasonDialog;

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 16 },
  rows: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: palette.faint,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: palette.brand, backgroundColor: palette.brand },
  tick: { color: palette.white, fontSize: 12, lineHeight: 14 },
  option: { fontSize: 14, color: palette.text, flexShrink: 1 },
  input: {
    height: 175,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    fontSize: 14,
    color: palette.text,
  },
  submit: { height: 46, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brand },
  submitText: { color: palette.white, fontSize: 16 },
});
