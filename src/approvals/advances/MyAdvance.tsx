/*
 * Shows the signed-in user's bills in a paged list, each as a card that opens its detail. The
 * request's person and company are read from the session once, when the screen mounts, so the
 * session has to be filled by then. The list asks for pages of 15 from page 1 and loads again on
 * the refreshAdvanceList event.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { PagedFlatList } from '@/kit/PagedFlatList';
import { useStackHeader } from '@/kit/useStackHeader';
import { advanceApplyApi } from '@/services/advanceApplyApi';
import { textOf } from '@/services/answers';
import type { Row } from '@/services/types';
import { goBack, hasRoute, navigateTo, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { AdvanceBillCard } from './AdvanceBillCard';
import { managerCompanyId } from './advanceRules';

/** 我的垫佣: the agent's advance bills; its back arrow leads to the Sale page. */
export default function MyAdvance({ navigation }: ScreenProps<'MyAdvance'>) {
  // Back to the Sale page below, or a new one; where the app carries none, one screen back.
  const toSale = useCallback(
    () => (hasRoute(navigation, 'Sale') ? navigateTo(navigation, 'Sale') : goBack(navigation)),
    [navigation],
  );
  useStackHeader(
    navigation,
    {
      title: '我的垫佣',
      // Hands toSale to the button, so a press on the arrow may go to a Sale page further down the
      // stack rather than to the screen just below.
      headerLeft: () => <HeaderBackButton navigation={navigation} onBackPress={toSale} />,
    },
    [toSale],
  );
  // Fixed when the screen is built.
  const [requestParams] = useState(() => ({
    currentPage: 1,
    pageSize: 15,
    orgCompanyId: managerCompanyId(),
    personId: textOf(sessionStore.personalInfo.id),
  }));
  // Stays the same function while navigation does, so a render of the screen alone does not give
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <AdvanceBillCard item={item} index={index} navigation={navigation} />
    ),
    [navigation],
  );
  return (
    <View style={styles.page} testID="my-advance">
      <PagedFlatList<Row>
        testID="my-advance-list"
        getListData={advanceApplyApi.personalList}
        requestParams={requestParams}
        listenrRefresh="refreshAdvanceList"
        renderItem={renderItem}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
