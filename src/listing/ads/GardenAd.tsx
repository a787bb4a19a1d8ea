/*
 * Loads a project's promotion article by `planId` and shows it in a web view above a button that
 * leads to the project's details. Each answer ends in one of three states: an article, a refusal
 * for length, or a failure; until then a spinner stands in. The article's title is written back
 * into the route params, and the header takes it from there. The effect depends on `planId` and
 * not on the title, so that write starts no second request.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { FailureView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { loadFailure, NO_RECORD, type LoadFailure } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { hasRoute, useScreenProps, type ScreenProps } from '@/shell/navigation';
import type { ExtensionArticle } from './adItems';
import { MAX_ARTICLE_LENGTH, articlePage } from './adSanitise';
import { AdWebView } from './AdWebView';

/** "name..." with at most the first ten characters of the project name. */
export function shortProjectName(name: unknown): string {
  // `Array.from` splits by code point, so a character stored as two units is not cut in half. A
  // twelve-character name keeps its first ten, "ab" becomes "ab...", and a value that is not text
  // gives just "...".
  return `${typeof name === 'string' ? Array.from(name).slice(0, 10).join('') : ''}...`;
}

/**
 * Reduces an unchecked answer to the three fields used here. An answer that is no record gives
 * undefined, which the caller turns into `NO_RECORD`; a field of the wrong type is merely dropped,
 * so the article still opens without it.
 */
function articleOf(result: unknown): ExtensionArticle | undefined {
  if (!isRecord(result)) return undefined;
  const r = result;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    extensionTitle: text(r.extensionTitle),
    extensionContent: text(r.extensionContent),
    extendName: text(r.extendName),
  };
}

/** A project's promotion article; the host may open it directly. It leads on to the project's details. */
export default function GardenAd({ navigation, route }: ScreenProps<'GardenAd'>) {
  const screenProps = useScreenProps();
  const planId = route.params?.planId;
  const [article, setArticle] = useState<ExtensionArticle | undefined>(undefined);
  const [refused, setRefused] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const title = typeof route.params?.title === 'string' ? route.params.title : '';

  useStackHeader(navigation, { title, headerLeft: backArrow(navigation, route.name, screenProps) }, [
    route.name,
    screenProps,
    title,
  ]);

  // The request goes out even without a `planId`, with the empty text in its place. The closing
  // `catch` keeps a rejection left over from `run` from going unhandled.
  const articleAsk = useLatestRequest();
  useEffect(() => {
    articleAsk
      .run(
        () => gardenApi.extensionSelectById({ planId: planId ?? '' }),
        answer => {
          const found = articleOf(answer.data?.result);
          if (!found) return setFailure(NO_RECORD);
          // Too long to lay out: the page says so rather than showing part of it.
          if ((found.extensionContent?.length ?? 0) > MAX_ARTICLE_LENGTH) {
            // An article of exactly `MAX_ARTICLE_LENGTH` still passes. Returning here leaves both
            // the article and the header title unset.
            setRefused(true);
            return;
          }
          setArticle(found);
          // `setParams` merges, so `planId` stays in the route. An article without a title clears
          // the one the screen was opened with.
          return navigation.setParams({ title: found.extensionTitle ?? '' });
        },
        error => setFailure(loadFailure(error)),
      )
      .catch(() => undefined);
  }, [articleAsk, navigation, planId]);

  // Setting the title renders the screen again; the memo keeps the same html string through that,
  // as it depends on the article alone.
  const html = useMemo(() => (article ? articlePage(article.extensionContent) : ''), [article]);

  if (refused) {
    return (
      <View style={styles.loading} testID="garden-ad-failed">
        <Text style={[commonStyles.fz14, commonStyles.color999]}>数据加载失败</Text>
      </View>
    );
  }

  // A failure counts only while no article is held.
  if (!article && failure) return <FailureView failure={failure} style={styles.loading} />;

  if (!article) {
    return (
      <View style={styles.loading} testID="garden-ad-loading">
        <ActivityIndicator size="small" color={palette.textMuted} />
        <Text style={[commonStyles.fz14, commonStyles.color999, styles.loadingText]}>数据正在加载中...</Text>
      </View>
    );
  }

  // Passes on a copy of the route params, including the title written after the load. Where the
  // navigator has no such route, the tap does nothing.
  const openDetails = () => {
    if (hasRoute(navigation, 'HouseDetails')) navigation.push('HouseDetails', { ...route.params });
  };

  return (
    <View style={styles.page}>
      <View style={styles.article}>
        <AdWebView testID="garden-ad-web" html={html} pictureMargin={20} />
      </View>
      <View style={[styles.bar, { height: onNotchedIphone(72, 62) }]}>
        <TouchableOpacity testID="garden-ad-details" style={styles.button} onPress={openDetails}>
          <Text style={[commonStyles.fz14, commonStyles.color333]} numberOfLines={1}>
            查看【<Text style={commonStyles.color0078FF}>{shortProjectName(article.extendName)}</Text>
            】详细信息&gt;&gt;
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `loading` serves the refusal, the failure and the spinner alike, so all three sit centred on the
 * full page. The button's radius is half its height of 40, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  loadingText: { marginTop: 10 },
  article: { flex: 1, marginLeft: 10, marginRight: 10, marginTop: 10 },
  bar: {
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.white,
  },
  button: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
