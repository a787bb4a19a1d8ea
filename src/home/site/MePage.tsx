/*
 * Draws the signed-in user's page and starts the actions that lead away from it. Rows navigate on
 * the parent stack or ask the host for its position switch, and the logout button sets a flag that
 * shows a sheet with the final choice. The user data comes from the session store at two different
 * moments: name and picture are fixed when the page is built, while the position text is read on
 * each draw. The meToVoZuvuv event calls rebuildHome, so the session has to hold the new user
 * before that event is sent.
 */
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import defaultAvatar from '@/assets/img/duanxin.png';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { statusBarInset } from '@/kit/statusBarInset';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { VoZuvuvTabScreenProps } from '../routes';
import { sessionStore } from '@/shell/sessionStore';
import { appStorage } from '@/shell/storage';

/** Written by the trade follow-up; the only entry logout clears. */
export const FOLLOW_NODE_KEY = 'followNodeConfigureId';

export type MePageProps = VoZuvuvTabScreenProps<'Me'> & {
  /** Builds the sales-site home anew, for the user the session now holds. */
  rebuildHome: () => void;
};

/** "案场经理 (前海湾案场-新房事业部深圳区)", read from the session at every draw. */
export function positionText(): string {
  // The store is read here, not watched: a change to the session shows at the page's next draw.
  // The brackets and the hyphen are fixed text and stay even if a part comes out empty.
  const info = sessionStore.personalInfo;
  return `${textOf(info.positionName)} (${textOf(info.cuName)}-${textOf(info.orgName)})`;
}

function Row({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  /**
   * Drawn to the left of the arrow; the position row puts its text here, the other rows leave it
   * out.
   */
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} style={styles.row} onPress={onPress}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowRight}>
        {children}
        <IconFont name="youjiantou" size={14} color={palette.faint} />
      </View>
    </TouchableOpacity>
  );
}

/** The logout sheet: nothing but the key is cleared, and the host ends the sub-application. */
function LogoutSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The removal is started but not awaited, and its rejection is swallowed, so neither slow nor
  // failing storage holds up the host's logout. onClose is not called here: the sheet stays up
  // until the host ends the sub-application or the user closes it.
  const logout = () => {
    appStorage.remove({ key: FOLLOW_NODE_KEY }).catch(() => undefined);
    RERirezEvezuz.logout();
  };
  // onRequestClose makes the Android back button act like 取消. The inner Pressable needs its empty
  // handler to claim the touch; without one, a tap on the prompt would reach the veil and close
  // the sheet.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable testID="logout-veil" style={styles.veil} onPress={onClose}>
        {/* Taps on the boxes stay in them; only the dimmed layer closes the sheet. */}
        <Pressable style={styles.sheet} onPress={() => undefined}>
          <View style={styles.sheetBox}>
            <Text style={styles.prompt}>确认退出登录吗?</Text>
            <TouchableOpacity testID="logout-confirm" style={styles.sheetAction} onPress={logout}>
              <Text style={styles.danger}>退出登录</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID="logout-cancel"
            style={[styles.sheetBox, styles.sheetAction, styles.cancel]}
            onPress={onClose}
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** 我的: who is signed in, the site's tools and settings, the position switch and logout. */
export function MePage({ navigation, rebuildHome }: MePageProps) {
  // Name and picture as they were when the page was built; a position switch builds a new page.
  const [{ name, photoUrl }] = useState(() => ({
    name: textOf(sessionStore.personalInfo.name),
    photoUrl: textOf(sessionStore.personalInfo.photoUrl),
  }));
  // Whether the logout sheet is up: the logout button sets it, and the veil, 取消 and the system's
  // close request clear it.
  const [pop, setPop] = useState(false);

  // on returns the function that ends the subscription, and the effect hands it to React as its
  // cleanup. A rebuildHome with a new identity subscribes again, so the event does not call an
  // outdated one.
  useEffect(() => on('meToVoZuvuv', rebuildHome), [rebuildHome]);

  // What the page opens goes on the stack, above the tabs.
  const stack = navigation.getParent<AppNavigation>();
  // An empty photoUrl falls back to the bundled picture; a session value that is an object instead
  // of text ends there too. The position row goes to the host and not to the stack, and the result
  // of a switch comes back through the event above.
  return (
    <View style={styles.page} testID="me-page">
      <View style={[styles.bar, { paddingTop: statusBarInset() }]}>
        <Text style={styles.barTitle}>我的</Text>
      </View>
      <ScrollView>
        <View style={styles.head}>
          <Image
            testID="me-avatar"
            source={photoUrl ? { uri: photoUrl } : defaultAvatar}
            style={styles.avatar}
          />
          <Text style={styles.name}>{name}</Text>
        </View>
        <Row label="房贷计算器" testID="me-calculator" onPress={() => navigateTo(stack, 'Calculator')} />
        <Row label="我的评价" testID="me-assess" onPress={() => navigateTo(stack, 'MyAssess')} />
        <Row label="岗位" testID="me-position" onPress={() => RERirezEvezuz.showPage('positionSwitch', null)}>
          <Text testID="me-position-text" style={styles.position} numberOfLines={2}>
            {positionText()}
          </Text>
        </Row>
        <Row
          label="消息设置"
          testID="me-message-settings"
          onPress={() => navigateTo(stack, 'MessageSeting')}
        />
        <TouchableOpacity
          testID="me-logout"
          activeOpacity={0.8}
          style={styles.logout}
          onPress={() => setPop(true)}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
      </ScrollView>
      <LogoutSheet visible={pop} onClose={() => setPop(false)} />
    </View>
  );
}

/**
 * rowRight takes at most 60% of a row, and position may shrink inside it, so a long position text
 * wraps onto its two lines and leaves room for the label and the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white },
  barTitle: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: palette.text,
  },
  head: { alignItems: 'center', paddingTop: 20, paddingBottom: 24 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: palette.chip },
  name: { marginTop: 12, fontSize: 17, color: palette.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    marginHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  rowLabel: { fontSize: 15, color: palette.text },
  rowRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', maxWidth: '60%' },
  position: { flexShrink: 1, fontSize: 13, color: palette.textMuted, textAlign: 'right', marginRight: 6 },
  logout: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 40,
    marginBottom: 30,
    borderRadius: 4,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: palette.white },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 10, paddingBottom: 20 },
  sheetBox: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  prompt: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 13,
    color: palette.textMuted,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  sheetAction: { height: 52, alignItems: 'center', justifyContent: 'center' },
  danger: { fontSize: 17, color: '#F03C3C' },
  cancel: { marginTop: 10 },
  cancelText: { fontSize: 17, color: palette.text },
});
