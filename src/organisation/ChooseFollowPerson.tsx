/*
 * Searches the staff of one unit and uses the tapped person in one of two ways, decided by the
 * route's type. When a form asked, a tap emits the person under the event name that form supplied
 * and goes back at once. When a company is reassigned, a tap only marks the row, and the save
 * button in the bottom bar sends the change. The mark is an index into the list shown, so it holds
 * only until the next load.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { emit, emitNamed } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { outreachApi, type FollowPersonRecord } from './outreachApi';
import { SearchField } from './OutreachFormParts';

/**
 * The index keeps keys distinct when the same person and date occur twice: id "P1" without a date
 * text in rows 0 and 3 gives "P1-0" and "P1-3".
 */
const rowKey = (p: FollowPersonRecord, i: number) => `${textOf(p.id)}${textOf(p.regularDate)}-${i}`;

/** Staff of the user's company unit: picks a follow person for a form, or reassigns a company's. */
export default function ChooseFollowPerson({ navigation, route }: ScreenProps<'ChooseFollowPerson'>) {
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  const reassign = params.type === 'reFollowPerson';
  const company = isRecord(params.companyInfo) ? params.companyInfo : {};
  // The caller picks the event name, so several forms can use this screen without hearing each
  // other's choice.
  const listen = textOf(params.listen);
  const [persons, setPersons] = useState<FollowPersonRecord[]>([]);
  // Starts true, so the first frame shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  // A failed load ends the spinner and says "加载错误..." in its place.
  const [failed, setFailed] = useState(false);
  // Typing changes only this text; the list is asked for again when the search is submitted.
  const [searchKey, setSearchKey] = useState('');
  // -1 stands for nobody: persons[-1] is undefined, which handleSave answers with a notice.
  const [marked, setMarked] = useState(-1);
  const { inFlight, busy: saving } = useInFlight();
  const latest = useLatestRequest();

  useStackHeader(navigation, { title: '选择跟进人', headerLeft: backArrow(navigation, route.name) }, []);

  // Memoised because the effect below depends on it; with a new function on each render, the list
  // would be loaded again and again with an empty key.
  const load = useCallback(
    (personKey: string) => {
      // A new search clears the mark: 保存 reassigns only someone the user tapped in the list shown.
      setMarked(-1);
      // Only an answer sets this back to false. After a failure it stays true, so the error text
      // remains in place of the older rows until another search clears `failed` and brings the
      // spinner back.
      setLoading(true);
      setFailed(false);
      void latest.run(
        () => outreachApi.queryPersonPage({ orgId: textOf(sessionStore.personalInfo?.cuid), personKey }),
        answer => {
          // The people lie under data.result.items. A level of another shape passes undefined on
          // to recordsOf and does not throw on the way.
          const result = isRecord(answer.data) ? answer.data.result : undefined;
          setPersons(recordsOf<FollowPersonRecord>(isRecord(result) ? result.items : undefined));
          setLoading(false);
        },
        () => setFailed(true),
      );
    },
    [latest],
  );

  // The empty key asks for the unfiltered list on opening.
  useEffect(() => load(''), [load]);

  const handlePerson = (person: FollowPersonRecord, index: number) => {
    if (reassign) {
      setMarked(index);
      return;
    }
    // The person is sent before the screen leaves. Without an event name a tap just goes back.
    if (listen) emitNamed(listen, person);
    navigation.goBack();
  };

  const handleSave = () => {
    if (inFlight.busy) return;
    // Works only because `marked` and `persons` belong to the same load; a mark kept across a
    // search would point at somebody else.
    const person = persons[marked];
    if (!person) {
      RERirezEvezuz.show('请选择跟进人', 1);
      return;
    }
    const aliasName = textOf(person.aliasName);
    // id and orgId are the company's, while followOrgId and personFollowId are the person's. For
    // 王丽华 with the position 店长, `show` becomes "王丽华-店长". Whatever the error, the notice is the
    // same 保存失败; screen and mark stay, so 保存 can be pressed again.
    void inFlight
      .once(() =>
        outreachApi.changeFollowPerson({
          id: company.id,
          followOrgId: person.orgId,
          followPersonName: aliasName,
          orgId: company.orgId,
          personFollowId: person.id,
          show: `${aliasName}-${textOf(person.positionName)}`,
        }),
      )
      ?.then(
        () => {
          // Saved and leaving: nothing more is sent while the screen goes.
          inFlight.hold();
          RERirezEvezuz.show('保存成功', 1);
          navigation.goBack();
          emit('onRefreshEventEmitter');
        },
        () => RERirezEvezuz.show('保存失败', 1),
      );
  };

  // The bottom bar appears only when reassigning. Its button is there during loading too, but the
  // mark is cleared by then, so a press only asks for a choice. In the picking mode no row is ever
  // shown as selected, as the tap already leaves the screen.
  return (
    <View style={styles.page}>
      <SearchField
        value={searchKey}
        onChangeText={setSearchKey}
        onSearch={() => load(searchKey)}
        placeholder="搜索跟进人"
        testID="follow-search"
      />
      {loading ? (
        <View style={styles.loading} testID="follow-loading">
          {failed ? null : <ActivityIndicator />}
          <Text style={styles.loadingText}>{failed ? '加载错误...' : '加载中...'}</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={persons}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              style={styles.row}
              onPress={() => handlePerson(item, index)}
              testID={`follow-person-${index}`}
              accessibilityState={{ selected: reassign && index === marked }}
            >
              <Text style={styles.name}>{`${textOf(item.aliasName)}（${textOf(item.positionName)}）`}</Text>
              {reassign && index === marked ? (
                <IconFont name="xuanzhong" size={18} color={palette.brand} />
              ) : null}
            </TouchableOpacity>
          )}
        />
      )}
      {reassign ? (
        <View style={styles.bottom}>
          <Text style={styles.current} numberOfLines={1}>
            {`当前跟进人：${textOf(company.followPersonName)}`}
          </Text>
          {/* Nothing to reassign to while the list failed. */}
          {failed ? null : (
            <TouchableOpacity style={styles.save} onPress={handleSave} testID="follow-save">
              {saving ? <ActivityIndicator color="#fff" /> : null}
              <Text style={styles.saveText}>{saving ? '保存中...' : '保存'}</Text>
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `loading` and `list` both take the remaining height, which holds the bottom bar at the lower
 * edge in either state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  loading: { flex: 1, alignItems: 'center', paddingTop: 60 },
  loadingText: { marginTop: 10, color: palette.textMuted },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  name: { fontSize: 15, color: palette.text },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  current: { flex: 1, fontSize: 14, color: palette.textSecondary },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: palette.brand,
  },
  saveText: { color: palette.white, fontSize: 15 },
});
