/*
 * Draws a row of equally wide buttons along the bottom of a screen, and the contact sheet that
 * some of them open. A press first records which button is highlighted, then either runs the
 * item's own callback or puts its contacts into local state, which mounts the sheet as a modal.
 * Choosing a row in the sheet hands the phone and its kind to `dialPhoneNumber` and then calls
 * `onClose`, which clears that state. The bar owns both pieces of state, so the sheet can be drawn
 * from its props alone.
 */
import React, { memo, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';

/** One row of the contact sheet: a fixed text ("拨打电话"), or the phone and the name. */
export interface ContactEntry {
  kind: 'tel' | 'sms';
  phone: string;
  name: string;
  text?: string;
}

export interface ActionItem {
  /**
   * Doubles as the React key, the highlight marker and part of the test id, so two items in one
   * bar must not share a text.
   */
  text: string;
  icon: IconName;
  action?: () => void;
  /** Given: the item opens the contact sheet titled with its text. */
  contacts?: ContactEntry[];
}

interface SheetProps {
  title: string;
  entries: ContactEntry[];
  onClose: () => void;
}

/** The contact sheet over a dark mask: the title, one row per entry, then "取消". */
export function ContactActionSheet({ title, entries, onClose }: SheetProps) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.mask} testID="contact-sheet">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{title}</Text>
          {entries.map((entry, i) => (
            <TouchableOpacity
              key={`${entry.kind}-${i}`}
              style={styles.sheetRow}
              testID={`contact-entry-${i}`}
              onPress={() => {
                // The result of the call is not used, so the sheet closes without waiting for the
                // dialler or the message app.
                dialPhoneNumber(entry.phone, entry.kind);
                onClose();
              }}
            >
              <Text style={styles.sheetText}>{entry.text ?? `${entry.phone} (${entry.name})`}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.gap} />
          <TouchableOpacity style={styles.sheetRow} onPress={onClose} testID="contact-cancel">
            <Text style={styles.sheetText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** The detail's bottom bar: equal items, the pressed one stays blue. */
export const ReportActionBar = memo(function ReportActionBar({ items }: { items: ActionItem[] }) {
  const { width } = useWindowDimensions();
  const [pressed, setPressed] = useState('');
  // Null keeps the sheet unmounted. The entries are those the item held when pressed, so contacts
  // arriving later show only after the sheet is opened again.
  const [sheet, setSheet] = useState<{ title: string; entries: ContactEntry[] } | null>(null);
  // Four items on a 360-wide window get 90 each. An empty bar falls back to the full width instead
  // of dividing by zero.
  const itemWidth = items.length > 0 ? width / items.length : width;
  return (
    <View style={styles.bar} testID="report-action-bar">
      {items.map(item => {
        const colour = pressed === item.text ? palette.brand : palette.textMuted;
        return (
          <TouchableOpacity
            key={item.text}
            style={[styles.item, { width: itemWidth }]}
            testID={`action-${item.text}`}
            onPress={() => {
              setPressed(item.text);
              // `action` wins when an item has both. An empty `contacts` array is still truthy, so
              // it opens a sheet with just the title and the cancel row.
              if (item.action) item.action();
              else if (item.contacts) setSheet({ title: item.text, entries: item.contacts });
            }}
          >
            <IconFont name={item.icon} size={20} color={colour} />
            <Text style={[styles.itemText, { color: colour }]}>{item.text}</Text>
          </TouchableOpacity>
        );
      })}
      {sheet && (
        <ContactActionSheet title={sheet.title} entries={sheet.entries} onClose={() => setSheet(null)} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.white, ...commonStyles.borderTopHair },
  item: { height: 50, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 10, marginTop: 3 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: palette.background },
  sheetTitle: {
    backgroundColor: palette.white,
    textAlign: 'center',
    fontSize: 13,
    color: palette.textMuted,
    paddingVertical: 12,
  },
  sheetRow: {
    backgroundColor: palette.white,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  sheetText: { fontSize: 16, color: palette.text },
  gap: { height: 8 },
});
