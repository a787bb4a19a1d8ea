/*
 * Lists the people of one project and lets the user pick one for the screen that opened it. The
 * people are requested on opening and filtered into state, which feeds the list. A tap does not
 * answer at once: it schedules a task for after the running interactions, and that task emits the
 * person and then goes back. The scheduled task sits in a ref, so a later tap or the unmount can
 * cancel it.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord, textOf } from '@/services/answers';
import { emit } from '@/shell/events';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { gardenPeopleOf, type GardenPerson } from './vrAppointmentForm';
import { vrOrderApi } from './vrOrderApi';

/**
 * Memoised, so a row is drawn again only when its person, index or callback changes; this relies
 * on `onPick` staying the same between renders.
 */
const GardenPersonRow = memo(function GardenPersonRow({
  person,
  index,
  onPick,
}: {
  person: GardenPerson;
  index: number;
  onPick: (person: GardenPerson) => void;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPick(person)} testID={`garden-person-${index}`}>
      <View style={styles.avatar}>
        <IconFont name="wode" size={20} color={palette.white} />
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {person.userName}
        </Text>
        <Text style={styles.phone}>{person.userPhone}</Text>
      </View>
    </TouchableOpacity>
  );
});

/** The people who may apply for a project's VR shooting; a tap answers on `selectPerson`. */
export default function SearcGardenPerson({ navigation, route }: ScreenProps<'SearcGardenPerson'>) {
  const planId = textOf(route.params?.planId);
  useStackHeader(navigation, { title: '人员列表', headerLeft: backArrow(navigation, route.name) }, []);
  // Empty while waiting, after a failure and for a project without people: the screen looks the
  // same in all three cases.
  const [people, setPeople] = useState<GardenPerson[]>([]);
  const latest = useLatestRequest();
  // A ref and not state, since scheduling a task need not redraw anything.
  const pending = useRef<{ cancel: () => void } | undefined>(undefined);

  useEffect(() => {
    // A rejection leaves the list empty, without a notice.
    void latest.run(
      () => vrOrderApi.selectGardenUser({ id: planId }),
      answer => setPeople(gardenPeopleOf(isRecord(answer.data) ? answer.data.result : undefined)),
    );
  }, [latest, planId]);
  // Once the screen is gone, a task still waiting must not emit a person or go back a second time
  // from whatever screen is then on top.
  useEffect(() => () => pending.current?.cancel(), []);

  const onPick = useCallback(
    (person: GardenPerson) => {
      // The last tap wins: tapping row 0 and then row 1 before the task has run emits only the
      // person of row 1 and goes back once.
      pending.current?.cancel();
      pending.current = runAfterInteractions(() => {
        emit('selectPerson', person);
        goBack(navigation);
      });
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GardenPerson>) => (
      <GardenPersonRow person={item} index={index} onPick={onPick} />
    ),
    [onPick],
  );

  // The index in the key keeps rows apart when a user id repeats or is empty: the same id in the
  // first two rows gives "0-200533" and "1-200533".
  return (
    <FlatList
      style={styles.page}
      data={people}
      keyExtractor={(p, i) => `${i}-${p.userId}`}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: palette.text },
  phone: { fontSize: 13, color: palette.textSecondary, marginTop: 4 },
});
