/*
 * Lists a project's data files from the route's parameters, without a request of its own. Each
 * entry becomes a row with an icon chosen by file name, and a press passes that file's name,
 * address and ids to the preview screen. The expandId belongs to the whole list and goes along
 * unchanged with whichever file is opened.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { recordsOf, textOf } from '@/services/answers';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import { fileListIcon, NO_KIND_COLOR } from './fileKinds';

/** One data file of a project, as the project service lists it. */
export interface ProjectDataFile {
  /**
   * The fields are unknown because the records are not validated on arrival; each is converted or
   * type-checked where it is used, except the id, which is passed on raw.
   */
  id?: unknown;
  fileName?: unknown;
  url?: unknown;
  createTime?: unknown;
}

/**
 * Memoised, so a row draws again only when its file, index or onOpen changes.
 */
const FileRow = memo(function FileRow({
  file,
  index,
  onOpen,
}: {
  file: ProjectDataFile;
  index: number;
  onOpen: (file: ProjectDataFile) => void;
}) {
  const name = textOf(file.fileName);
  // Matching is case-sensitive: "plan.xlsx" gets the sheet icon, while "PLAN.XLSX" matches nothing
  // and gets a plain coloured square without a glyph.
  const icon = fileListIcon(name);
  const time = file.createTime;
  // Only a number or a non-empty string reaches the formatter; a null or missing time leaves the
  // date line empty.
  const date =
    typeof time === 'number' || (typeof time === 'string' && time !== '') ? tool.getDateYMD(time) : '';
  return (
    <TouchableOpacity testID={`data-file-${index}`} style={commonStyles.listRow} onPress={() => onOpen(file)}>
      <View
        testID={icon ? `data-file-icon-${icon.glyph}` : 'data-file-icon-none'}
        style={[styles.icon, { backgroundColor: icon?.color ?? NO_KIND_COLOR }]}
      >
        {icon ? <IconFont name={icon.glyph} size={20} color={palette.white} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <IconFont name="youjiantou" size={12} color={palette.faint} />
    </TouchableOpacity>
  );
});

/** 楼盘资料: the project's data files; a file opens in the preview. */
export default function HouseDataPacketList({ navigation, route }: ScreenProps<'HouseDataPacketList'>) {
  const params = route.params ?? {};
  // Memoised so that the list gets the same array on each render until the parameter itself
  // changes.
  const files = useMemo(() => recordsOf<ProjectDataFile>(params.fileList), [params.fileList]);
  const expandId = params.expandId;
  useStackHeader(
    navigation,
    { title: '楼盘资料', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [route.name],
  );

  // Name and address are turned into text here, while the id goes on as it came and is converted
  // by the preview for its count.
  const open = useCallback(
    (file: ProjectDataFile) =>
      navigateTo(navigation, 'FilePreview', {
        fileName: textOf(file.fileName),
        fileUrl: textOf(file.url),
        expandId,
        id: file.id,
      }),
    [navigation, expandId],
  );
  const renderItem = useCallback<ListRenderItem<ProjectDataFile>>(
    ({ item, index }) => <FileRow file={item} index={index} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.page} testID="house-data-packet-list">
      <View style={styles.strip} />
      <FlatList data={files} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: two files with id "F1" get "F1-0"
 * and "F1-1", and two without an id get "-0" and "-1".
 */
const keyOf = (file: ProjectDataFile, index: number) => `${textOf(file.id)}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  strip: { height: 10, backgroundColor: palette.background },
  icon: { width: 36, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: palette.text },
  date: { marginTop: 4, fontSize: 12, color: palette.textMuted },
});
