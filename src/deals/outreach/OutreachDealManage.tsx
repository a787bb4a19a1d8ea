/*
 * Shows the outreach companies in an AuditList that pages through `queryCompanySubscribePage`. The
 * header's search entry leads to a separate search screen, and `useCompanyRow` supplies the cards.
 */
import React, { useState } from 'react';
import { AuditList } from '@/kit/AuditList';
import { gardenApi } from '@/services/gardenApi';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import type { OutreachCompanyRow } from './OutreachRows';
import { useCompanyRow } from './useOutreachRows';

/** 外联成交管理: the outreach companies with the counts of their deals by settlement. */
export default function OutreachDealManage({ navigation, route }: ScreenProps<'OutreachDealManage'>) {
  // Kept in state so every render hands the list the same object; a literal in the JSX would be a
  // new reference each time.
  const [requestParams] = useState(() => ({ currentPage: 1, pageSize: 10 }));
  const renderItem = useCompanyRow(navigation);
  return (
    <AuditList<OutreachCompanyRow>
      navigation={navigation}
      routeName={route.name}
      title="外联成交管理"
      testID="outreach-deal-manage"
      listTestID="outreach-company-list"
      search={{
        place: 'header',
        onPress: () => navigateTo(navigation, 'OutreachDealManageSearch'),
        testID: 'outreach-company-search',
      }}
      getListData={gardenApi.queryCompanySubscribePage}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}
