/*
 * Draws an editable list of contacts without holding any state: values come from the contacts
 * prop, and each edit, addition or removal builds a new array and passes it to onChange. The owner
 * must store that array and pass it back for the change to appear.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { emptyContact, type Contact } from './contractForm';
import { InputRow } from './OutreachFormParts';

/**
 * The first entry of each row names the contact's property and serves as key, value lookup, edit
 * patch and testID suffix.
 */
const FIELDS: [keyof Contact, string, string][] = [
  ['name', '联 系 人：', '请输入联系人姓名'],
  ['remark', '联系岗位：', '请输入联系人岗位'],
  ['phone', '联系电话：', '请输入联系人电话'],
];

/** The other side's contacts: the first block adds one at the end, every other block removes itself. */
export function ContractContacts({
  contacts,
  onChange,
}: {
  /**
   * Needs at least one entry, because the add button sits in the first block; an empty array draws
   * only the heading.
   */
  contacts: readonly Contact[];
  onChange(next: Contact[]): void;
}) {
  // Copies only the contact at index: editing number 1 of 3 keeps objects 0 and 2 as they were and
  // replaces the middle one.
  const edit = (index: number, patch: Partial<Contact>) =>
    onChange(contacts.map((c, i) => (i === index ? { ...c, ...patch } : c)));
  // Titles and testIDs follow the position, so removing block 1 of three turns the former third
  // block into contact-1, titled 联系人2.
  return (
    <View>
      <Text style={styles.section}>对方联系人</Text>
      {contacts.map((contact, i) => (
        <View key={i} style={styles.block} testID={`contact-${i}`}>
          <View style={styles.head}>
            <Text style={styles.title}>{`联系人${i + 1}`}</Text>
            <TouchableOpacity
              testID={i === 0 ? 'contact-add' : `contact-${i}-remove`}
              onPress={() =>
                onChange(i === 0 ? [...contacts, emptyContact()] : contacts.filter((_, j) => j !== i))
              }
            >
              <Text style={styles.action}>{i === 0 ? '添加' : '删除'}</Text>
            </TouchableOpacity>
          </View>
          {FIELDS.map(([field, label, placeholder]) => (
            <InputRow
              key={field}
              label={label}
              value={contact[field]}
              onChangeText={text => edit(i, { [field]: text })}
              placeholder={placeholder}
              testID={`contact-${i}-${field}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginTop: 20 },
  block: { marginTop: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 36 },
  title: { fontSize: 15, color: palette.text },
  action: { fontSize: 14, color: palette.brand },
});
