/*
 * Draws one project row and runs the actions its user may take. The project, the session user and
 * the city manager flag are turned into roles, the roles into button labels, and each label picks
 * its handler from a table. A handler either opens the audit screen or sets the row's single
 * dialog state, which mounts the choice, the application form or the take-down confirmation.
 * Messages leave the row through showToast, which the screen obtains from useRowToast.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import type { ModalToastHandle } from '@/kit/overlays/ModalToast';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { isCityManager } from '@/shell/permissions';
import { sessionStore } from '@/shell/sessionStore';
import { overlayStyles as o } from '../audits/overlayStyles';
import { takeDownBody, type ApplyInput } from './applyForm';
import type { MustSeeGarden } from './mustSeeApi';
import { MustSeeApplyForm } from './MustSeeApplyForm';
import { dividerCount, rolesOf, rowButtons, type RowButton } from './mustSeeRules';
import { sendApply } from './sendApply';

type Mode = ApplyInput['applyType'];

/**
 * The rows' toast. It sits on the screen, not in a row: a finished action
 * reloads the list, which replaces every row, and the message must outlive it.
 */
export function useRowToast() {
  const toast = useRef<ModalToastHandle>(null);
  // Keeps one identity for the life of the screen and looks up the handle at call time, so it may
  // be passed to rows before the toast has mounted. Without a mounted toast the text is dropped.
  const showToast = useCallback((text: string) => toast.current?.showToast(text), []);
  return { toast, showToast };
}

function Dialog({
  onClose,
  top,
  children,
}: {
  onClose: () => void;
  /**
   * Starts the box 60 below the top at a width of 330, as the application form uses it; otherwise
   * the box is centred vertically.
   */
  top?: boolean;
  children: React.ReactNode;
}) {
  // The Modal is always visible, so callers open and close it by mounting and unmounting. The
  // backdrop lies beneath the layer, and box-none lets touches beside the box fall through to it;
  // without that the layer would catch them and a tap outside would not close the dialog. On
  // Android the back button also ends in onClose.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="must-see-dialog-backdrop" />
      <View style={[o.layer, top ? styles.layerTop : styles.layerMiddle]} pointerEvents="box-none">
        <View style={[o.box, top && styles.boxWide]}>{children}</View>
      </View>
    </Modal>
  );
}

/** One must-see project with the buttons and dialogs of the user's role for it; the row itself takes no tap. */
export const MustSeeItem = memo(function MustSeeItem({
  item,
  index,
  navigation,
  showToast,
}: {
  item: MustSeeGarden;
  index: number;
  navigation: AppNavigation;
  /**
   * Should keep its identity between renders: the row is memoised, and a new function each time
   * would redraw it.
   */
  showToast: (text: string) => void;
}) {
  const [user] = useState(() => sessionStore.personalInfo ?? {});
  // One value instead of a flag per dialog, so no two can be open at once; undefined means none.
  const [dialog, setDialog] = useState<'choice' | 'apply' | 'takeDown' | undefined>(undefined);
  // The initial value is never sent as it stands: openApply sets the mode each time before the
  // form shows.
  const [mode, setMode] = useState<Mode>('RECOMMEND');
  const { inFlight } = useInFlight();
  // Worked out on every render, so a row given a new project shows the matching buttons at once.
  const roles = rolesOf(item, user, isCityManager());
  const close = () => setDialog(undefined);
  // React applies both updates in one render, so the form mounts with the right mode. Pressing 延期
  // in the choice dialog, for instance, sets DELAY and swaps that dialog for the form.
  const openApply = (next: Mode) => {
    setMode(next);
    setDialog('apply');
  };

  const onConfirmOutFlag = () => {
    // Take-down needs no form: its body is built from the project and the user alone. The dialog
    // closes on success and on refusal alike, as soon as the request settles and without the
    // form's delay. When sendApply returns no promise, nothing is closed here.
    void sendApply(inFlight, takeDownBody(item, user), showToast)?.finally(close);
  };

  // The Record type demands an entry for every label, so a new RowButton without one fails to
  // compile. An undefined entry is deliberate: 审核中 only reports a state and is drawn as a disabled
  // button.
  const actions: Record<RowButton, (() => void) | undefined> = {
    审核中: undefined,
    // The whole project travels as params; the audit screen reads the approval id, title text,
    // name and areas from it.
    必看房审核: () => navigateTo(navigation, 'Approval', item),
    推荐: () => openApply('RECOMMEND'),
    // Leads to the form in two steps, with AUTO_SOLD_OUT or DELAY chosen on the way, whereas 推荐
    // opens it directly.
    必看房申请: () => setDialog('choice'),
    必看房下架: () => setDialog('takeDown'),
  };
  const buttons = rowButtons(roles);
  const name = textOf(item.extendName);
  // The labels double as React keys and as part of the test ids, so rowButtons must not return the
  // same one twice for a row. The dialogs are rendered inside the row, which means that replacing
  // the row also removes its open dialog.
  return (
    <View style={styles.card} testID={`must-see-row-${index}`}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.facts}>
        <Text style={styles.fact}>
          {textOf(item.minBuildArea)}m²-{textOf(item.maxBuildArea)}m²
        </Text>
        <Text style={styles.fact}>
          {textOf(item.minBedRoomNum)}房-{textOf(item.maxBedRoomNum)}房
        </Text>
        <Text style={styles.fact}>可售: {textOf(item.salableNum)}</Text>
      </View>
      <Text style={styles.fact}>{textOf(item.cityName)}</Text>
      {roles.Y ? (
        <View style={styles.badge} testID={`must-see-badge-${index}`}>
          <IconFont name="shijian" size={12} color={palette.red} />
          <Text style={styles.badgeText}>必看房剩余{textOf(item.surplusDay)}天</Text>
        </View>
      ) : null}
      {Array.from({ length: dividerCount(roles) }, (_x, i) => (
        <View key={i} style={styles.divider} testID={`must-see-divider-${index}`} />
      ))}
      {buttons.length ? (
        <View style={styles.buttons}>
          {buttons.map(label => {
            // A missing handler both disables the button and greys it, so look and behaviour
            // cannot drift apart.
            const act = actions[label];
            return (
              <TouchableOpacity
                key={label}
                style={[styles.button, !act && styles.buttonInert]}
                onPress={act}
                disabled={!act}
                testID={`must-see-${label}-${index}`}
              >
                <Text style={[styles.buttonText, !act && styles.buttonTextInert]}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {dialog === 'choice' ? (
        <Dialog onClose={close}>
          <Text style={styles.dialogTitle} numberOfLines={1}>
            {name}
            <Text style={styles.bold}>必看房申请</Text>
          </Text>
          <View style={o.buttonRow}>
            <TouchableOpacity
              style={o.button}
              onPress={() => openApply('AUTO_SOLD_OUT')}
              testID="choice-下架"
            >
              <Text style={styles.buttonText}>下架</Text>
            </TouchableOpacity>
            <TouchableOpacity style={o.button} onPress={() => openApply('DELAY')} testID="choice-延期">
              <Text style={styles.buttonText}>延期</Text>
            </TouchableOpacity>
          </View>
        </Dialog>
      ) : null}
      {dialog === 'apply' ? (
        <Dialog onClose={close} top>
          <MustSeeApplyForm
            applyType={mode}
            item={item}
            onApplyFlag={close}
            navigation={navigation}
            showToast={showToast}
          />
        </Dialog>
      ) : null}
      {dialog === 'takeDown' ? (
        <Dialog onClose={close}>
          <View style={styles.warnLine}>
            <IconFont name="jingshi" size={18} color={palette.red} />
            <Text style={[styles.bold, styles.warnText]} numberOfLines={1}>
              下架{name}必看房
            </Text>
          </View>
          <View style={o.buttonRow}>
            <TouchableOpacity style={o.button} onPress={close} testID="take-down-cancel">
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={o.button} onPress={onConfirmOutFlag} testID="take-down-confirm">
              <Text style={styles.buttonText}>确认</Text>
            </TouchableOpacity>
          </View>
        </Dialog>
      ) : null}
    </View>
  );
});

/**
 * The badge is positioned absolutely in the top right corner and takes no space in the layout. The
 * name's right margin of 110 keeps long titles clear of it, and the card's hidden overflow trims
 * the badge to the rounded corner. The button radius of 15 is half its height of 30, which gives
 * fully round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 15, marginTop: 10, overflow: 'hidden' },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginRight: 110 },
  facts: { flexDirection: 'row', marginTop: 8 },
  fact: { fontSize: 13, color: palette.textMuted, marginRight: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomLeftRadius: 8,
    backgroundColor: '#FFF0F0',
  },
  badgeText: { fontSize: 12, color: palette.red, marginLeft: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.brand,
    justifyContent: 'center',
  },
  buttonInert: { borderColor: palette.faint },
  buttonText: { fontSize: 14, color: palette.brand },
  buttonTextInert: { color: palette.textMuted },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  layerMiddle: { justifyContent: 'center' },
  layerTop: { paddingTop: 60 },
  boxWide: { width: 330 },
  dialogTitle: { fontSize: 15, color: palette.text, textAlign: 'center', padding: 20 },
  bold: { fontWeight: 'bold' },
  cancelText: { fontSize: 14, color: palette.text },
  warnLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  warnText: { flexShrink: 1, marginLeft: 6, fontSize: 15, color: palette.text },
});
