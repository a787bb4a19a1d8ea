/*
 * Draws a visitor's card: avatar, name, phone line, two browse counts, and buttons that pass the
 * visitor on or edit the remark. The avatar, the phone line and the counts are exported pieces,
 * while the card itself holds the state of the remark dialog. Opening the dialog copies the remark
 * into a field, confirming sends that field, and a success keeps the sent text beside the profile,
 * shows it in the name and emits an event for the rest of the app. The profile and counts come in
 * as props; nothing here loads them.
 */
import React, { memo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, Image } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/commonStyles';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { trackButtonClick } from '@/services/trackButtonClick';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { emit } from '@/shell/events';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
import { hasPhone, maskPhone } from './phoneMask';
import { RemarkDialog } from './RemarkDialog';
import { cardName, fieldOnOpen } from './remarkRules';
import type { KitIcon } from './VisitorListItem';
import type { VisitorProfile } from './visitorRecords';

export interface VisitorProfileHeaderProps {
  visitorInfo: VisitorProfile;
  browseCount?: number;
  browseHouseCount?: number;
}

/** Only a picture address of the web is drawn as the visitor's avatar. */
export function avatarSource(address: unknown): { uri: string } | null {
  const uri = textOf(address);
  return /^https?:\/\//i.test(uri) ? { uri } : null;
}

/** The visitor's picture, else the brokerage's default avatar, else a grey disc. */
export function VisitorAvatar({ address }: { address: unknown }) {
  // The default goes through the same test as the visitor's own address, so a setting that is no
  // web address ends at the grey disc too.
  const avatar = avatarSource(address) ?? avatarSource(settings.visitorDefaultAvatarUrl);
  return avatar ? (
    <Image testID="visitor-avatar" source={avatar} style={styles.avatar} />
  ) : (
    <View style={[styles.avatar, styles.noAvatar]} />
  );
}

/** The phone, masked until the eye is pressed; nothing without a phone. */
export function MaskedPhoneLine({
  phone,
  Icon,
  children,
}: {
  phone: string;
  Icon: KitIcon;
  /** Drawn after the eye. */
  children?: React.ReactNode;
}) {
  // Belongs to the mounted line, so each new mount starts masked.
  const [shown, setShown] = useState(false);
  // Stands after useState because hooks must run on every render. The children go with the line,
  // which is how the card's copy button disappears for a visitor without a phone.
  if (!hasPhone(phone)) return null;
  return (
    <View style={styles.phoneLine}>
      <Text style={styles.phone}>{shown ? phone : maskPhone(phone)}</Text>
      <TouchableOpacity testID="visitor-phone-eye" style={styles.eye} onPress={() => setShown(s => !s)}>
        <Icon name={shown ? 'yincang' : 'chakan'} size={16} color={palette.textMuted} />
      </TouchableOpacity>
      {children}
    </View>
  );
}

/**
 * Houses and views of the window. A count shows only once the service gave it:
 * before that, or after a failed request, "--".
 */
export function BrowseCountsRow({
  browseCount,
  browseHouseCount,
  gap = '',
}: {
  browseCount?: number;
  browseHouseCount?: number;
  /** Between the figure and its unit. */
  gap?: string;
}) {
  // With gap " " a house count of 3 reads "3 套", with the default gap "3套"; an undefined count
  // puts "--" in place of the figure.
  return (
    <View style={styles.counts}>
      <View style={styles.count}>
        <Text style={styles.figure}>{`${textOf(browseHouseCount, '--')}${gap}套`}</Text>
        <Text style={styles.label}>浏览房源(近3月)</Text>
      </View>
      <View style={styles.count}>
        <Text style={styles.figure}>{`${textOf(browseCount, '--')}${gap}次`}</Text>
        <Text style={styles.label}>浏览次数(近3月)</Text>
      </View>
    </View>
  );
}

/**
 * Exported below through memo, which compares props shallowly: a parent that builds a new
 * visitorInfo object on each render loses the saving. The state stays with the mounted card, so
 * the saved text outlives a new visitorInfo.
 */
function VisitorProfileHeaderCard({ visitorInfo, browseCount, browseHouseCount }: VisitorProfileHeaderProps) {
  const [dialog, setDialog] = useState(false);
  const [field, setField] = useState('');
  // Undefined means nothing was saved since the card mounted; '' is a real value, left by emptying
  // the remark. Keep the two apart and don't test this for truthiness.
  const [saved, setSaved] = useState<string | undefined>(undefined);
  // A ref, not state: a second press before the next render must already see that a request is
  // out.
  const sending = useRef(false);
  const phone = textOf(visitorInfo.visitorPhone);

  // Hands over the saved text as well, since visitorInfo may still hold the remark from before the
  // save.
  const openDialog = () => {
    void trackButtonClick('EDIT_REMARK');
    // Filled once, here: answers arriving while the dialog is open leave the typing alone.
    setField(fieldOnOpen(visitorInfo, saved));
    setDialog(true);
  };

  // Success and failure both close the dialog, but a failure shows no message here and leaves the
  // name as it was. The typed text is then gone, because the next opening fills the field anew.
  const confirm = () => {
    if (sending.current) return;
    sending.current = true;
    // Taken once, so that what is sent and what is kept as saved agree even if the field changes
    // while the request is out.
    const text = field;
    visitorAnalyticsApi
      .editVisitorRemark({
        brokerId: sessionStore.personalInfo.id,
        visitorId: textOf(visitorInfo.visitorId),
        visitorRemark: text,
      })
      .then(
        () => {
          // Updates the name at once, without waiting for a reload that the event below may set
          // off.
          setSaved(text);
          void trackButtonClick('SAVE_REMARK');
          RERirezEvezuz.show('编辑备注成功!', 2);
          emit('RefreshVisitor');
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after either outcome; without it one failed request would block every later
        // confirm. Cancelling merely hides the dialog: a request already out goes on, and its
        // success still sets the saved text.
        sending.current = false;
        setDialog(false);
      });
  };

  // Copies the full number even while the line shows it masked.
  const copy = () => {
    setClipboardText(phone);
    RERirezEvezuz.show('复制成功!', 2);
  };

  return (
    <View testID="visitor-card" style={styles.card}>
      <View style={styles.top}>
        <VisitorAvatar address={visitorInfo.visitorAvatar} />
        <View style={styles.who}>
          <Text testID="visitor-card-name" style={styles.name} numberOfLines={1}>
            {cardName(visitorInfo, saved)}
          </Text>
          <MaskedPhoneLine phone={phone} Icon={IconFont as KitIcon}>
            <TouchableOpacity testID="visitor-phone-copy" style={styles.copy} onPress={copy}>
              <IconFont name="fuzhi" size={13} color={palette.brand} />
              <Text style={styles.copyText}> 复制号码</Text>
            </TouchableOpacity>
          </MaskedPhoneLine>
        </View>
      </View>
      <BrowseCountsRow browseCount={browseCount} browseHouseCount={browseHouseCount} />
      <View style={styles.actions}>
        <TouchableOpacity
          testID="visitor-turn-private"
          style={styles.action}
          onPress={() => RERirezEvezuz.showPage('CUSTOMER_TURN_PRIVATE', { phone, orgin: 'VISITOR_ANALYSE' })}
        >
          <Text style={styles.actionText}>转私客</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="visitor-edit-remark"
          style={[styles.action, styles.primary]}
          onPress={openDialog}
        >
          <Text style={[styles.actionText, styles.primaryText]}>编辑备注</Text>
        </TouchableOpacity>
      </View>
      <RemarkDialog
        visible={dialog}
        value={field}
        onChangeText={setField}
        onCancel={() => setDialog(false)}
        onConfirm={confirm}
      />
    </View>
  );
}

/** The visitor card with the remark dialog. */
export const VisitorProfileHeader = memo(VisitorProfileHeaderCard);

/**
 * The radii are half the sizes, 28 of 56 and 18 of 36, which makes the avatar a circle and the
 * buttons pills; change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  noAvatar: { backgroundColor: '#e6e6e6' },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.text },
  phoneLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phone: { fontSize: 14, color: palette.textSecondary },
  eye: { paddingHorizontal: 8 },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyText: { fontSize: 13, color: palette.brand },
  counts: { flexDirection: 'row', marginTop: 16 },
  count: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 18, color: palette.text, fontWeight: 'bold' },
  label: { fontSize: 12, color: palette.textMuted, marginTop: 4 },
  actions: { flexDirection: 'row', marginTop: 16 },
  action: {
    flex: 1,
    height: 36,
    marginHorizontal: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.brand,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionText: { fontSize: 14, color: palette.brand },
  primary: { backgroundColor: palette.brand },
  primaryText: { color: palette.white },
});
