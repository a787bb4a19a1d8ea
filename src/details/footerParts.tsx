/*
 * Supplies the parts of a project page's footer: the params that open the report form, the bar of
 * buttons and the panel of contacts whose rows dial a number. The parts keep no state of their
 * own. The caller decides when the panel is visible and passes in what a button or a closing tap
 * does, so pressing the contact button shows the panel only if the caller's handler makes it
 * visible.
 */
import React, { memo } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { numberOf, textOf } from '@/services/answers';
import type { SiteContact } from '@/services/records/planRecords';
import type { ReportRoutes } from '@/report/routes';

/**
 * What the report form is opened with: the project, fixed, and its uses as a
 * list. The rent footer adds `saleType` "RENT"; without it the form reports a sale.
 */
export function reportFormParams(
  extendName: string,
  expandId: string,
  supplementaryUses: string,
  saleType?: 'RENT',
): NonNullable<ReportRoutes['ReportForm']> {
  // The empty text is tested first because ''.split(',') gives [''], a list with one blank use.
  // '住宅,商铺' gives two entries.
  const params: NonNullable<ReportRoutes['ReportForm']> = {
    expandName: extendName,
    expandId,
    supplementaryUse: supplementaryUses ? supplementaryUses.split(',') : [],
    comeUrl: 'KV',
    comeRouteName: 'HouseDetails',
  };
  // For a sale the key is left out altogether, not set to undefined.
  if (saleType) params.saleType = saleType;
  return params;
}

/** With this many contacts or more the rows scroll inside a box of fixed height. */
const SCROLLING_FROM = 5;

/** "name-phone", then "(4.8分)" when the contact has a score. */
export function contactLine(contact: SiteContact): string {
  // A score of 0 is falsy and is dropped from the line: 4.8 adds '(4.8分)', 0 leaves name and phone
  // alone.
  const score = numberOf(contact.evaluateScore);
  const base = `${textOf(contact.name)}-${textOf(contact.phone)}`;
  return score ? `${base}(${score}分)` : base;
}

/**
 * With memo a row is drawn again only when it gets another contact object; a record changed in
 * place would keep its old text.
 */
const ContactRow = memo(function ContactRow({ contact }: { contact: SiteContact }) {
  return (
    <TouchableOpacity
      testID="contact-row"
      style={styles.row}
      // The panel stays open: the user may call the next one.
      onPress={() => dialPhoneNumber(textOf(contact.phone))}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {contactLine(contact)}
      </Text>
    </TouchableOpacity>
  );
});

/** The sales-site staff of the project; a tap on a row dials its number. */
export function ContactPanel({
  visible,
  contacts,
  onClose,
}: {
  /**
   * The panel never hides itself. The overlay, the cancel button and the system's close request
   * all just call onClose, and the caller has to turn this to false.
   */
  visible: boolean;
  contacts: readonly SiteContact[];
  onClose: () => void;
}) {
  // The index keeps keys unique when two contacts share an id or have none. The cost is that a
  // contact moving within the list gets a new key, so its row is mounted afresh.
  const rows = contacts.map((c, i) => <ContactRow key={`${textOf(c.id)}#${i}`} contact={c} />);
  // The overlay is a sibling drawn before the boxes, not their parent, so a tap on a box does not
  // reach its onClose. The title stands outside the scroll view and stays in place while rows
  // move: 4 contacts are laid out in full, 5 scroll.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.cover} testID="contact-panel">
        <TouchableWithoutFeedback testID="contact-panel-overlay" onPress={onClose}>
          <View style={styles.overlay} />
        </TouchableWithoutFeedback>
        <View style={styles.box}>
          <Text style={[styles.rowText, styles.title]}>联系案场</Text>
          {contacts.length >= SCROLLING_FROM ? (
            <ScrollView testID="contact-scroll" style={styles.scroll}>
              {rows}
            </ScrollView>
          ) : (
            rows
          )}
        </View>
        <TouchableOpacity style={[styles.box, styles.cancel]} onPress={onClose}>
          <Text style={styles.rowText}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/** The footer's buttons: 联系案场 always, 报备客户 when given. */
export function FooterButtons({ onContact, onReport }: { onContact: () => void; onReport?: () => void }) {
  // Both buttons have flex 1, so without onReport the contact button takes the whole width of the
  // bar.
  return (
    <View style={[styles.bar, { height: onNotchedIphone(82, 62) }]}>
      <TouchableOpacity testID="footer-contact" style={[styles.button, styles.contact]} onPress={onContact}>
        <Text style={styles.buttonText}>联系案场</Text>
      </TouchableOpacity>
      {onReport ? (
        <TouchableOpacity testID="footer-report" style={[styles.button, styles.report]} onPress={onReport}>
          <Text style={styles.buttonText}>报备客户</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The overlay is positioned absolutely, so the cover's padding insets the boxes but not the shade.
 * The box hides its overflow to clip the rows to its rounded corners, and each row's top border
 * also divides the first row from the title.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 9, gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  contact: { backgroundColor: palette.red },
  report: { backgroundColor: '#0084FF' },
  buttonText: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
  cover: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  title: { paddingVertical: 14, textAlign: 'center' },
  scroll: { height: 240 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  rowText: { color: palette.brand, fontSize: 16, textAlign: 'center' },
  cancel: { marginTop: 10, paddingVertical: 14 },
});
