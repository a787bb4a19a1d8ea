/*
 * Draws one staff row whose optional parts are switched on by flags, and hands the collect and
 * delete taps back to the parent with the whole item. With `showDetail`, a tap on the avatar or
 * the name asks for the person's superiors and then opens a modal. That modal reuses this same
 * card for the person and for each superior, without the flag, so the nesting stops after one
 * level. The card holds only the modal's visibility, the last superiors received and a guard
 * against overlapping queries.
 */
import React, { memo, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import defaultAvatar from '@/assets/img/duanxin.png';
import { palette } from '@/kit/commonStyles';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';
import { IconFont } from '@/kit/IconFont';
import { StatusView } from '@/kit/StatusView';
import { recordsOf, textOf } from '@/services/answers';
import { contactsApi, type StaffContact } from './contactsApi';
import { avatarAddress } from './addressBookLogic';

/**
 * Every flag defaults to false, so a card given just an item shows the person and the call button.
 */
export interface StaffContactCardProps {
  item: StaffContact;
  /**
   * The flag alone decides whether the button is drawn; without `handleCollect` the button appears
   * but a tap does nothing. `showDel` and `handleDelete` work the same way.
   */
  showCollect?: boolean;
  handleCollect?: (item: StaffContact) => void;
  showDel?: boolean;
  handleDelete?: (item: StaffContact) => void;
  /**
   * Permits the mark on the avatar; it still appears only when `personStatus` is exactly "LEAVE".
   */
  showQuit?: boolean;
  /**
   * Makes the avatar and the name open the detail, and mounts the modal at all; in a long list,
   * cards without it carry no modal.
   */
  showDetail?: boolean;
}

/** One staff member: avatar, name, position, organisation and the call button. */
export const StaffContactCard = memo(function StaffContactCard({
  item,
  showCollect = false,
  handleCollect,
  showDel = false,
  handleDelete,
  showQuit = false,
  showDetail = false,
}: StaffContactCardProps) {
  // Set once the query has settled, not at the tap, so the modal opens with its content already
  // decided.
  const [detailShown, setDetailShown] = useState(false);
  // The last superiors that arrived; undefined until a first answer.
  const [leads, setLeads] = useState<StaffContact[] | undefined>(undefined);
  // A ref, because it changes at once: two quick taps before the next render would both pass a
  // check on state and send two queries.
  const asking = useRef(false);
  // The id as text, used here just for the test ids; requests and handlers get the original
  // `personId` or item.
  const id = textOf(item.personId);

  const openDetail = () => {
    // The avatar stays touchable without `showDetail`, so the flag is checked here too and not
    // just where the handler is attached.
    if (!showDetail || asking.current) return;
    asking.current = true;
    // Each opening asks again, so the list is refreshed every time. A failure is swallowed and
    // `leads` stays as it was: after a failed first query the modal shows the status view, after a
    // later failure it shows the superiors from before. A successful but empty answer shows the
    // no-superiors line instead.
    contactsApi
      .queryLeadList({ id: item.personId })
      .then(
        answer => setLeads(recordsOf<StaffContact>(answer.data?.result)),
        () => undefined,
      )
      .finally(() => {
        // Released after success and failure alike; otherwise one failed query would block the
        // detail for as long as the card is mounted.
        asking.current = false;
        setDetailShown(true);
      });
  };

  // Undefined for anything but an http or https address, and the bundled picture is drawn instead.
  const photo = avatarAddress(item.photoUrl);
  // Empty text leaves out the whole tag, which would otherwise show as a small coloured box with
  // nothing in it.
  const position = textOf(item.positionName);
  // Without `showDetail` the avatar's active opacity is 1, so a press gives no visual sign. Keys
  // of the superiors combine id and index, because the same person may occur twice in the answer.
  return (
    <View style={styles.card} testID={`staff-${id}`}>
      <TouchableOpacity
        activeOpacity={showDetail ? 0.7 : 1}
        onPress={openDetail}
        testID={`staff-avatar-${id}`}
      >
        <Image source={photo ? { uri: photo } : defaultAvatar} style={styles.avatar} testID="staff-avatar" />
        {showQuit && item.personStatus === 'LEAVE' ? (
          <View style={styles.quit}>
            <Text style={styles.quitText}>离职</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text
            style={styles.name}
            numberOfLines={1}
            onPress={showDetail ? openDetail : undefined}
            testID={`staff-name-${id}`}
          >
            {textOf(item.aliasName)}
          </Text>
          {position ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{position}</Text>
            </View>
          ) : null}
          {showDel ? (
            <TouchableOpacity
              style={styles.action}
              onPress={() => handleDelete?.(item)}
              testID={`staff-delete-${id}`}
            >
              <IconFont name="shanchu" size={13} color={palette.textMuted} />
              <Text style={styles.actionText}>删除</Text>
            </TouchableOpacity>
          ) : null}
          {showCollect ? (
            <TouchableOpacity
              style={styles.action}
              onPress={() => handleCollect?.(item)}
              testID={`staff-collect-${id}`}
            >
              <IconFont name="shoucang" size={13} color={palette.brand} />
              <Text style={[styles.actionText, styles.blue]}>收藏</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.org} numberOfLines={1}>
          {textOf(item.orgInfo)}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.call}
        onPress={() => dialPhoneNumber(textOf(item.phone))}
        testID={`staff-call-${id}`}
      >
        <IconFont name="dianhua" size={20} color={palette.brand} />
      </TouchableOpacity>
      {showDetail ? (
        <Modal
          visible={detailShown}
          transparent
          animationType="fade"
          onRequestClose={() => setDetailShown(false)}
        >
          <View style={styles.layer}>
            <View style={styles.detail} testID="staff-detail">
              <Pressable
                style={styles.close}
                onPress={() => setDetailShown(false)}
                testID="staff-detail-close"
              >
                <IconFont name="shanchu1" size={16} color={palette.textMuted} />
              </Pressable>
              <StaffContactCard item={item} />
              <Text style={styles.leadTitle}>上级主管</Text>
              <ScrollView style={styles.leads}>
                {leads === undefined ? (
                  <StatusView />
                ) : leads.length === 0 ? (
                  <Text style={styles.none}>暂无上级数据</Text>
                ) : (
                  leads.map((lead, i) => (
                    <StaffContactCard key={`${textOf(lead.personId)}#${i}`} item={lead} />
                  ))
                )}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
});

/**
 * The name may shrink while the tag and the buttons keep their size, so a long name is cut to one
 * line and does not push them out. The close button is lifted with `zIndex` because the nested
 * card comes after it and would otherwise lie on top.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  quit: { marginTop: 2, backgroundColor: '#F5222D', borderRadius: 2, alignItems: 'center' },
  quitText: { color: palette.white, fontSize: 10 },
  body: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: palette.text, flexShrink: 1 },
  tag: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#EAF3FF' },
  tagText: { fontSize: 11, color: palette.brand },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  actionText: { fontSize: 12, color: palette.textMuted, marginLeft: 2 },
  blue: { color: palette.brand },
  org: { fontSize: 12, color: palette.textMuted, marginTop: 4 },
  call: { padding: 8 },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 25 },
  detail: { backgroundColor: palette.white, borderRadius: 8, paddingTop: 30, paddingBottom: 10 },
  close: { position: 'absolute', top: 8, right: 10, padding: 4, zIndex: 1 },
  leadTitle: { fontSize: 14, fontWeight: 'bold', color: palette.text, paddingHorizontal: 15, paddingTop: 12 },
  leads: { maxHeight: 260 },
  none: { textAlign: 'center', color: palette.textMuted, paddingVertical: 20 },
});
