/*
 * Draws a bar of organisation columns and one drop-down for the opened column. On mount it loads
 * the first level from the address configuration and, if an entry is marked as default, picks it
 * as a tap would. A pick asks for the organisations below it, then in one step updates the
 * columns, closes the drop-down and reports the id to the parent. Callbacks and columns are
 * mirrored in refs, because answers arrive after later renders may have replaced them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { loadFailure, type LoadFailure } from '@/kit/useRecordLoad';
import { textOf } from '@/services/answers';
import { contactsApi, type OrgEntry } from './contactsApi';
import {
  columnsAfterPick,
  initialColumns,
  orgItemsOf,
  parseAddressConfig,
  type OrgColumn,
} from './addressBookLogic';

/**
 * Used both as the bar's height and as the drop-down's top offset, so the panel starts right under
 * the bar.
 */
const BAR_HEIGHT = 44;

/** The four-level organisation drop-down; reports every completed pick with the picked id. */
export function OrgCascadeFilter({
  endFilter,
  onFailure,
}: {
  endFilter: (pick: { orgId: string }) => void;
  /** A load of the organisations failed: the screen says so while it has nothing else to show. */
  onFailure?: (failure: LoadFailure) => void;
}) {
  const [columns, setColumns] = useState<OrgColumn[]>(initialColumns);
  // Index of the opened column, or undefined when the drop-down is closed; 0 is a valid index, so
  // test against undefined and not for truthiness.
  const [activeItem, setActiveItem] = useState<number | undefined>(undefined);
  const list = useRef<ScrollView>(null);
  // The configuration and the organisation queries have a runner each, so starting a pick does not
  // supersede the configuration load.
  const config = useLatestRequest();
  const orgs = useLatestRequest();
  // Refreshed on every render, so an answer that arrives late calls the parent's newest callback
  // and not the one captured when the query began.
  const report = useRef(endFilter);
  report.current = endFilter;
  const failed = useRef(onFailure);
  failed.current = onFailure;
  const reportFailure = (error: unknown) => failed.current?.(loadFailure(error));
  // Gives `pick` the columns of the latest render as its default starting point.
  const current = useRef(columns);
  current.current = columns;

  // A pick lands only once the next column's organisations have answered; a failure changes nothing.
  const pick = (i: number, entry: OrgEntry, from: OrgColumn[] = current.current) => {
    // `from` is the set of columns the pick is applied to; an index outside it ends the pick
    // without a request.
    const column = from[i];
    if (!column) return;
    // Runs once the next level is known. Picking in column 1 keeps column 0, shows the pick in
    // column 1, fills column 2 with `next`, and puts column 3 back to its title.
    const done = (next: OrgEntry[]) => {
      setColumns(columnsAfterPick(from, i, entry, next));
      setActiveItem(undefined);
      report.current({ orgId: textOf(entry.id) });
    };
    // The last column has no type to query, so its pick lands at once. The cancel matters when an
    // earlier pick is still waiting: its late answer would rebuild the columns from its own older
    // `from` and overwrite this pick.
    if (!column.secondType) {
      orgs.cancel();
      done([]);
      return;
    }
    // Copied to a constant because the check above does not narrow the property's type inside the
    // callback below.
    const secondType = column.secondType;
    void orgs.run(
      () => contactsApi.queryOrgPage({ parentId: textOf(entry.id), secondType, pageSize: 9999 }),
      answer => done(orgItemsOf(answer.data?.result)),
      reportFailure,
    );
  };
  // Lets the mount effect call the current `pick` without listing it as a dependency, which would
  // rerun the load on every render.
  const pickRef = useRef(pick);
  pickRef.current = pick;

  useEffect(() => {
    void config.run(
      () => contactsApi.getAddressConfig(),
      answer => {
        // Text that does not parse gives an empty list, so the first column then opens with the
        // no-data line.
        const entries = parseAddressConfig(answer.data?.result);
        const start = initialColumns().map((c, k) => (k === 0 ? { ...c, entries } : c));
        // Stored before the default is picked, so the first level can still be opened if the query
        // for the next one fails.
        setColumns(start);
        // Compares with the text "true", so a boolean true does not match; with several marked
        // entries the first one wins.
        const preset = entries.find(e => e.isDefault === 'true');
        // `start` is passed on because the columns ref still holds the empty columns until the
        // next render.
        if (preset) pickRef.current(0, preset, start);
      },
      reportFailure,
    );
  }, [config]);

  const toggle = (i: number) => {
    if (activeItem === i) {
      setActiveItem(undefined);
      return;
    }
    // Switching from one open column to another keeps the same ScrollView mounted, so without this
    // the new entries would appear at the old scroll offset.
    if (activeItem !== undefined) list.current?.scrollTo({ y: 0, animated: false });
    setActiveItem(i);
  };

  const open = activeItem === undefined ? undefined : columns[activeItem];
  return (
    <View style={styles.wrap} testID="org-cascade">
      <View style={styles.bar}>
        {columns.map((column, i) => {
          const opened = activeItem === i;
          // `checked` equals the title until something is picked, so a difference marks a column
          // with a pick.
          const blue = opened || column.checked !== column.title;
          return (
            <TouchableOpacity
              key={column.title}
              style={styles.column}
              onPress={() => toggle(i)}
              testID={`org-column-${i}`}
            >
              <Text style={[styles.label, blue && styles.blue]} numberOfLines={1}>
                {column.checked}
              </Text>
              <IconFont
                name={opened ? 'shangjiantou' : 'xiajiantou'}
                size={10}
                color={blue ? palette.brand : palette.textMuted}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      {open && activeItem !== undefined ? (
        <View style={styles.dropDown} testID="org-drop-down">
          <ScrollView ref={list} style={styles.entries} testID="org-entries">
            {open.entries.length === 0 ? (
              <Text style={styles.none}>暂无数据</Text>
            ) : (
              open.entries.map((entry, k) => {
                // An empty `checkedId` means no pick; without that test, an entry whose id reads
                // as empty text would be coloured as picked.
                const picked = columns.some(c => c.checkedId !== '' && c.checkedId === textOf(entry.id));
                // The index in the key keeps entries with the same id apart.
                return (
                  <TouchableOpacity
                    key={`${textOf(entry.id)}#${k}`}
                    style={styles.entry}
                    onPress={() => pick(activeItem, entry)}
                    testID={`org-entry-${textOf(entry.id)}`}
                  >
                    <Text style={[styles.entryText, picked && styles.blue]}>{textOf(entry.name)}</Text>
                  </TouchableOpacity>
                );
              })
            )}
          </ScrollView>
          <Pressable style={styles.dim} onPress={() => setActiveItem(undefined)} testID="org-drop-down-dim" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drop-down is positioned absolutely at window height, so it covers what lies below the bar
 * and does not push it down. The entries take at most 300 and do not grow, which leaves the rest
 * of the panel to the dimmed area that closes it on a tap.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10, backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  column: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { fontSize: 14, color: palette.textSecondary, marginRight: 3, flexShrink: 1 },
  blue: { color: palette.brand },
  dropDown: {
    position: 'absolute',
    top: BAR_HEIGHT,
    left: 0,
    right: 0,
    height: Dimensions.get('window').height,
  },
  entries: { maxHeight: 300, backgroundColor: palette.white, flexGrow: 0 },
  entry: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  entryText: { fontSize: 14, color: palette.text },
  none: { textAlign: 'center', color: palette.textMuted, paddingVertical: 20 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
