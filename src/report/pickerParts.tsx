/*
 * Shared pieces of the project pickers: the top search bar, the reading of a search answer, and
 * the row that draws one project. An answer body goes through `spellRowsOf`, which yields clean,
 * unduplicated rows; a picker then draws each with `ProjectRow`, which adds the tail built by
 * `projectTail`. No state is held here: the search text and the reaction to a press belong to the
 * caller.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { statusBarInset } from '@/kit/statusBarInset';
import { SearchBox } from '@/listing/SearchBox';
import { firstOfEach, isRecord } from '@/services/answers';
import type { PageBody } from '@/kit/PagedFlatList';
import { spellRowOf, type GardenSpellRow } from '@/services/records/reportForm';

/** The pickers' top bar: a search box that takes the focus, and "取消". */
export function SearchBar({
  placeholder,
  value,
  onChangeText,
  onCancel,
}: {
  placeholder: string;
  value: string;
  onChangeText(t: string): void;
  onCancel(): void;
}) {
  return (
    <View style={[styles.bar, { paddingTop: statusBarInset() }]}>
      <SearchBox>
        <TextInput
          style={styles.input}
          autoFocus
          placeholder={placeholder}
          placeholderTextColor={palette.textMuted}
          value={value}
          onChangeText={onChangeText}
          testID="picker-search"
        />
      </SearchBox>
      <TouchableOpacity onPress={onCancel} style={styles.cancel} testID="picker-cancel">
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The search by name answers a plain list of one page. */
export function spellRowsOf(body: PageBody): GardenSpellRow[] {
  // A body that is no record leaves `result` undefined and so ends as an empty list, as does a
  // `result` that is no array. Entries that are no records are dropped before `spellRowOf` reads
  // them.
  const result = isRecord(body) ? body.result : undefined;
  // Keyed by project: a project the answer repeats is drawn once.
  return Array.isArray(result) ? firstOfEach(result.filter(isRecord).map(spellRowOf), r => r.expandId) : [];
}

/** " |  unit " and " district" behind a project's name, each only when given. */
export function projectTail(row: GardenSpellRow): string {
  // With unit "A" and district "B" this gives " |  A  B"; with the district alone " B"; with
  // neither, an empty string.
  return `${row.cuName ? ` |  ${row.cuName} ` : ''}${row.regionName ? ` ${row.regionName}` : ''}`;
}

/**
 * An empty `extendName` falls back to `expandName`. `children` sit inside the one-line text, so
 * they are cut off together with the name and tail, while `lead` stands outside and keeps its
 * width.
 */
export function ProjectRow({
  row,
  lead,
  onPress,
  testID,
  children,
}: {
  row: GardenSpellRow;
  lead?: ReactNode;
  onPress(): void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      {lead}
      <Text style={styles.name} numberOfLines={1}>
        {row.extendName || row.expandName}
        {children}
        <Text style={styles.tail}>{projectTail(row)}</Text>
      </Text>
    </TouchableOpacity>
  );
}

export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: 14, color: palette.text, marginLeft: 6, padding: 0 },
  cancel: { paddingLeft: 12, height: 40, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: palette.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  name: { flex: 1, fontSize: 15, color: palette.text },
  tail: { fontSize: 13, color: palette.textMuted },
});
