/*
 * Loads customers page by page, keeps the ticked keys and saves the difference in two calls. The
 * first load, a search and reaching the list's end all go through requestData, whose answer fills
 * the rows and merges customers whose cart already holds the project into the ticks. Ticks outlive
 * a search while the rows are only the current list, so saving looks at both. The add goes before
 * the removal, and the screen is left only when both succeed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { StatusView } from '@/kit/StatusView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, numberOf, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { failureMessage } from '@/shell/httpSetup';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { CartCustomerRow } from './CartCustomerRow';
import { cartChanges, cartRows, withCartTicks, type CartRow } from './cartCustomers';

const PAGE_SIZE = 10;
export const DELETE_FAILED_TEXT = '移出配房车失败，请稍后再试';

/**
 * 0 draws nothing, 1 says there is no more data and also stops paging, 2 says a page is loading.
 */
type Footer = 0 | 1 | 2;

/** 加入客户的配房车: ticks the agent's customers whose cart should hold the project, and saves the change. */
export default function MatchHouseCar({ navigation, route }: ScreenProps<'MatchHouseCar'>) {
  const { gardenId, planId } = route.params ?? {};
  // Read once when the screen mounts, so the save uses the agent who opened it.
  const [personId] = useState(() => sessionStore.personalInfo.id);
  useStackHeader(
    navigation,
    { title: '加入客户的配房车', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [route.name],
  );

  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<CartRow[]>([]);
  const [ticked, setTicked] = useState<string[]>([]);
  const [status, setStatus] = useState<'' | 'no-data-found' | 'network-error'>('');
  const [footer, setFooter] = useState<Footer>(0);
  // Kept in a ref because more() must see a change at once, without waiting for a render, and
  // nothing here is drawn. The recordCount of 0 also blocks paging until a first answer has
  // arrived.
  const paging = useRef({ page: 1, recordCount: 0, pageCount: 1, loading: false });
  const ask = useLatestRequest();

  const requestData = useCallback(
    (page: number, text: string) => {
      paging.current.loading = true;
      ask
        .run(
          () => gardenApi.queryCustomer({ keyword: text, currentPage: page, pageSize: PAGE_SIZE, houseId: textOf(planId) }),
          answer => {
            // An answer without a result record is read as an empty one, so the page number falls
            // back to the one asked for and the total to 0.
            const result: Record<string, unknown> = isRecord(answer.data?.result) ? answer.data.result : {};
            const answeredPage = numberOf(result.currentPage) ?? page;
            const got = cartRows(result.data);
            paging.current.page = answeredPage;
            paging.current.recordCount = numberOf(result.recordCount) ?? 0;
            // An empty first page means no customers at all and gets the status view; an empty
            // later page only marks the end of the list.
            if (page === 1 && answeredPage === 1 && got.length === 0) {
              setRows([]);
              setStatus('no-data-found');
              return;
            }
            setFooter(got.length === 0 ? 1 : 0);
            // Updating from the previous ticks keeps those made while the request was running.
            // With PC-002 ticked and a page whose carts belong to PC-001 and PC-003, the result is
            // PC-001, PC-003, PC-002.
            setTicked(t => withCartTicks(t, got));
            setRows(r => (page === 1 ? got : [...r, ...got]));
            paging.current.pageCount = numberOf(result.pageCount) ?? 1;
          },
          () => {
            // The status view is the list's empty component, so it can appear only once the rows
            // are gone.
            setRows([]);
            setStatus('network-error');
          },
        )
        .catch(() => undefined)
        .finally(() => {
          paging.current.loading = false;
        });
    },
    [ask, planId],
  );

  useEffect(() => requestData(1, ''), [requestData]);

  // The new text is passed on directly because keyword still holds the old value until the next
  // render. Rows and status are cleared first so that nothing from the previous search stays
  // beside the new text.
  const changeText = (text: string) => {
    setKeyword(text);
    paging.current.page = 1;
    setFooter(0);
    setRows([]);
    setStatus('');
    requestData(1, text);
  };

  const more = () => {
    const p = paging.current;
    // Stops while a page is loading, when the total fits on the first page, and after an empty
    // page. With 23 customers, pages 2 and 3 bring rows, page 4 comes back empty and sets the
    // footer to 1, and later calls end here.
    if (p.loading || p.recordCount <= PAGE_SIZE || footer === 1) return;
    setFooter(2);
    // Counts on from the page the service said it answered, not from the one asked for.
    requestData(p.page + 1, keyword);
  };

  // Works from the previous ticks and so needs no dependencies; its fixed identity is what lets
  // memoised rows skip a redraw.
  const toggle = useCallback(
    (key: string) => setTicked(t => (t.includes(key) ? t.filter(k => k !== key) : [...t, key])),
    [],
  );

  // The add and the removal go once per press; a second press before they are answered sends nothing.
  const { inFlight: saving } = useInFlight();
  // save is declared below, which works because it is read only when the button is pressed.
  const submit = () => saving.once(save);
  const save = async () => {
    // Only listed rows count. If A is unticked and has entry CART-1, and B is ticked, the add gets
    // B's id and the removal gets CART-1.
    const { privateCustomerIds, ids } = cartChanges(rows, ticked);
    try {
      // Sent even with no customers, as is the removal. A press after a failed removal repeats the
      // add too.
      await gardenApi.addCartHouse({
        personId,
        roomId: textOf(gardenId),
        houseIds: [textOf(planId)],
        bizType: 'NEW_HOUSE',
        privateCustomerIds,
      });
    } catch {
      // Nothing changed: the ticks stay and 确定 can be pressed again.
      return;
    }
    try {
      await gardenApi.deleteCartHouse({ ids });
    } catch (error) {
      // The add went through, the removal did not: say so instead of a success.
      RERirezEvezuz.show(failureMessage(error) || DELETE_FAILED_TEXT, 2);
      return;
    }
    RERirezEvezuz.show('添加成功！', 2);
    goBack(navigation);
  };

  // A changed tick list gives a new renderItem, but only rows whose own ticked value changed draw
  // again.
  const renderItem = useCallback<ListRenderItem<CartRow>>(
    ({ item }) => <CartCustomerRow row={item} ticked={ticked.includes(item.key)} onToggle={toggle} />,
    [ticked, toggle],
  );

  return (
    <View style={styles.page} testID="match-house-car">
      <View style={styles.searchBar}>
        <View style={styles.search}>
          <IconFont name="sousuo" size={14} color={palette.textMuted} />
          <TextInput
            testID="cart-search"
            style={styles.input}
            value={keyword}
            maxLength={25}
            placeholder="搜索客户姓名、手机号"
            placeholderTextColor={palette.textMuted}
            onChangeText={changeText}
          />
        </View>
      </View>
      <FlatList
        testID="cart-list"
        style={styles.list}
        data={rows}
        extraData={ticked}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={more}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<StatusView status={status} style={styles.status} noAbsolute />}
        ListFooterComponent={
          footer ? <Text style={styles.footerText}>{footer === 1 ? '没有更多数据了' : '加载数据中...'}</Text> : null
        }
      />
      <View style={styles.footer}>
        <TouchableOpacity testID="cart-submit" style={styles.submit} onPress={() => void submit()}>
          <Text style={styles.submitText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const keyOf = (row: CartRow) => row.key;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  searchBar: { padding: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  search: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: palette.background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: 14, color: palette.text },
  list: { flex: 1 },
  status: { height: 280 },
  footerText: { paddingVertical: 12, textAlign: 'center', fontSize: 12, color: palette.textMuted },
  footer: {
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
  },
  submit: { paddingHorizontal: 20, height: 40, justifyContent: 'center' },
  submitText: { fontSize: 17, fontWeight: 'bold', color: palette.orange },
});
