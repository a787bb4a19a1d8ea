import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { positionApi, type PositionLink } from './positionApi';

/** "name (company-organisation)", as the Me page writes a position. */
export function positionText(row: Pick<PositionLink, 'positionName' | 'cuName' | 'orgName'>): string {
  return `${textOf(row.positionName)} (${textOf(row.cuName)}-${textOf(row.orgName)})`;
}

/** The positions of the answer, in its order; an absent or odd list counts as empty. */
export function positionsOf(result: unknown): PositionLink[] {
  return isRecord(result) ? recordsOf<PositionLink>(result.positionLinkModelList) : [];
}

const PositionRow = memo(function PositionRow({ row, ticked }: { row: PositionLink; ticked: boolean }) {
  return (
    <View style={styles.row} testID={ticked ? 'position-row-ticked' : 'position-row'}>
      <Text style={styles.rowText} numberOfLines={2}>
        {positionText(row)}
      </Text>
      {ticked && <IconFont name="xuanzhong" size={18} color="#f91" />}
    </View>
  );
});

const keyOf = (_row: PositionLink, index: number) => String(index);

/**
 * The signed-in user's positions with the current organisation ticked. Rows
 * only show: choosing one changes nothing.
 */
export default function PostSwitch({ navigation, route }: ScreenProps<'PostSwitch'>) {
  const screenProps = useScreenProps();
  const [list, setList] = useState<PositionLink[]>([]);
  // The organisation that counts as current when the screen opened.
  const [orgId] = useState(() => textOf(sessionStore.personalInfo?.orgId));
  const latest = useLatestRequest();

  useStackHeader(
    navigation,
    { title: '岗位切换', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  useEffect(() => {
    // A failure leaves the list empty, without a message.
    void latest.run(
      () => positionApi.pickPersonInfo(),
      answer => setList(positionsOf(answer.data?.result)),
    );
  }, [latest]);

  const renderItem = useCallback<ListRenderItem<PositionLink>>(
    ({ item }) => <PositionRow row={item} ticked={orgId !== '' && textOf(item.orgId) === orgId} />,
    [orgId],
  );

  return (
    <View style={styles.page}>
      <FlatList testID="position-list" data={list} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    minHeight: 56,
    paddingHorizontal: 15,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  rowText: { flex: 1, fontSize: 15, color: palette.text, lineHeight: 21, marginRight: 10 },
});
