/*
 * Shows the signed-in user's evaluations as a head with the total above a paged list of cards.
 * Both parts ask the same survey endpoint separately: the screen fetches the first page for its
 * head, and the list fetches its own pages starting from the same query. The helpers outside the
 * component dig the page out of an answer and keep one identity across renders.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { PagedFlatList, type PageBody } from '@/kit/PagedFlatList';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import { surveyApi, type SurveyEvaluation } from '@/services/surveyApi';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { AssessCommentCard } from './AssessCommentCard';
import { SURVEY_ID } from './reportDetailRules';

/**
 * Rows and page count both sit under result.surveyFormPage; if any level is not a record the
 * answer counts as having no page.
 */
const surveyPageOf = (body: PageBody) => {
  const result = isRecord(body) ? body.result : undefined;
  return isRecord(result) && isRecord(result.surveyFormPage) ? result.surveyFormPage : undefined;
};
const rowsOf = (body: PageBody) => recordsOf<SurveyEvaluation>(surveyPageOf(body)?.items);
/**
 * Without a usable count the answer is taken as a single page.
 */
const pageCountOf = (body: PageBody) => numberOf(surveyPageOf(body)?.pageCount) ?? 1;
/**
 * The list passes its parameters as a loose record, hence the cast to what the endpoint's function
 * expects.
 */
const getListData = (query: Record<string, unknown>) =>
  surveyApi.queryPersonSurvey(query as Parameters<typeof surveyApi.queryPersonSurvey>[0]);
const renderItem = ({ item }: ListRenderItemInfo<SurveyEvaluation>) => <AssessCommentCard item={item} />;

/** The head block: the total score and, with a page in the answer, the number of comments. */
export function AssessHead({ head }: { head: Record<string, unknown> }) {
  const total = numberOf(head.totalPoint);
  // A total of 0 is treated like a missing one, and the block goes together with its comment
  // count.
  if (total === undefined || total === 0) return null;
  const page = isRecord(head.surveyFormPage) ? head.surveyFormPage : undefined;
  return (
    <View style={styles.head} testID="assess-head">
      <Text style={styles.total}>
        {total}
        <Text style={styles.unit}>分</Text>
      </Text>
      {page && <Text style={styles.pill}>共{textOf(page.recordCount)}个评论</Text>}
    </View>
  );
}

/** The evaluations agents gave the signed-in site user. */
export default function MyAssess({ navigation, route }: ScreenProps<'MyAssess'>) {
  useStackHeader(
    navigation,
    { title: '经纪人评价', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );
  // Built once per mount, with the user id as it is at that moment. loadHead depends on this
  // object, so a new one on every render would send the head request again and again.
  const query = useMemo(
    () => ({
      pageSize: 20,
      currentPage: 1,
      orgPersonId: textOf(sessionStore.personalInfo?.id),
      surveyId: SURVEY_ID,
    }),
    [],
  );
  const [head, setHead] = useState<Record<string, unknown>>({});
  const latest = useLatestRequest();
  const loadHead = useCallback(() => {
    void latest.run(
      () => surveyApi.queryPersonSurvey(query),
      answer => {
        // An answer without a record under `result` resets the head to an empty object, which
        // AssessHead draws as nothing.
        const result = isRecord(answer.data) ? answer.data.result : undefined;
        setHead(isRecord(result) ? result : {});
      },
    );
  }, [latest, query]);
  // loadHead has a block body and returns nothing, so it can be the effect itself: React would
  // take a returned value for a cleanup.
  useEffect(loadHead, [loadHead]);

  return (
    <View style={styles.page} testID="my-assess-page">
      <AssessHead head={head} />
      <PagedFlatList<SurveyEvaluation>
        testID="my-assess-list"
        getListData={getListData}
        requestParams={query}
        transform={rowsOf}
        transformPageCount={pageCountOf}
        renderItem={renderItem}
        style={styles.list}
        customerStyle={styles.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  head: { backgroundColor: palette.white, alignItems: 'center', paddingVertical: 18 },
  total: { fontSize: 36, color: '#ff7e00', fontWeight: 'bold' },
  unit: { fontSize: 14 },
  pill: {
    marginTop: 8,
    fontSize: 12,
    color: palette.brand,
    backgroundColor: '#e8f2ff',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  list: { backgroundColor: palette.background },
  bottom: { paddingBottom: 60 },
});
