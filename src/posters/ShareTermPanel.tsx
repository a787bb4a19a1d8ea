/*
 * Offers a text to share from two sources: two texts built at first render and the project's news,
 * which is fetched the first time its tab is chosen. `wordsType` says which source is shown, and
 * each source keeps its own index, so switching tabs returns to the entry left there. Whenever the
 * text changes, `announce` stores it in a ref for copying and emits it to the owner. News that may
 * not be forwarded is still displayed, but is announced as the empty text.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { setClipboardText } from '@/platform/clipboard';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { dynamicApi, type DynamicRecord, type GardenDynamicQuery } from '@/services/dynamicApi';
import { emitNamed } from '@/shell/events';
import { sessionStore } from '@/shell/sessionStore';
import { buildShareTexts, type ShareTextProject } from './shareTexts';

export const COPIED = '已复制，快去粘贴吧';

export interface ShareTermPanelProps {
  info: ShareTextProject & { expandId?: unknown };
  /** The event the current text is announced on; empty: nothing is announced. */
  listenEvent?: string;
}

type WordsType = 1 | 2;
/** 1: not loaded (or loading); 2: loaded with entries; 3: loaded, empty. */
type LoadStatus = 1 | 2 | 3;

/** The text of a news entry that may be forwarded, else the empty text. */
function forwardable(entry: DynamicRecord | undefined): string {
  // Forwarding needs the exact string '1'; an entry with the flag missing gives the empty text,
  // and so does no entry at all.
  return entry && entry.isForwardShare === '1' ? textOf(entry.content) : '';
}

/**
 * The share text of a project: the two built-in texts (分享话术) or the content
 * of the project's forwardable news (动态内容), stepped through with "换一个" and
 * copied with "复制". Every change of the current text is announced on
 * `listenEvent`, so the owner hands it to the share bar.
 */
export function ShareTermPanel({ info, listenEvent = '' }: ShareTermPanelProps) {
  // Built once, so a later change of `info` or of the session leaves the two texts as they are,
  // and the effect that announces them isn't set off again.
  const [words] = useState(() => buildShareTexts(info, sessionStore.personalInfo));
  const [wordsType, setWordsType] = useState<WordsType>(1);
  const [termIndex, setTermIndex] = useState(0);
  const [dynamicIndex, setDynamicIndex] = useState(0);
  const [status, setStatus] = useState<LoadStatus>(1);
  const [dynamics, setDynamics] = useState<DynamicRecord[]>([]);
  // A ref, not state: `copy` needs the latest text, but nothing on screen is drawn from it.
  const currTerm = useRef('');
  // A ref changes at once, so a second choice of the tab is held back even before React renders
  // again.
  const loading = useRef(false);
  const news = useLatestRequest();

  const announce = useCallback(
    (text: string) => {
      currTerm.current = text;
      if (listenEvent) emitNamed(listenEvent, text);
    },
    [listenEvent],
  );

  useEffect(() => {
    // Set without waiting for the timer, so a copy made right after mounting already has text 1.
    // React runs a child's effects before its parent's, so an emit made here directly would come
    // before the owner listens.
    currTerm.current = words[0];
    // After the owner's own mount has subscribed.
    const timer = setTimeout(() => announce(words[0]), 0);
    // An unmount before the timer fires cancels the announcement.
    return () => clearTimeout(timer);
  }, [announce, words]);

  const loadDynamics = () => {
    if (loading.current) return;
    loading.current = true;
    // The service's first page is what the panel offers; no page is asked for.
    const query = { typeList: 'GARDEN_DYNAMIC', isFilter: 'Y', expandId: textOf(info.expandId) } as GardenDynamicQuery;
    void news
      .run(
        () => dynamicApi.getGardenDynamic(query),
        answer => {
          const result = answer.data?.result;
          // An answer without a list of items changes nothing: the status stays 1, the waiting
          // text remains, and choosing the tab again asks again.
          if (!isRecord(result) || !Array.isArray(result.items)) return;
          const entries = recordsOf<DynamicRecord>(result.items);
          announce(forwardable(entries[0]));
          setDynamics(entries);
          setDynamicIndex(0);
          // From here on the news isn't fetched again, not even when the list came back empty.
          setStatus(entries.length > 0 ? 2 : 3);
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after a failure as well, otherwise one failed request would block later attempts.
        loading.current = false;
      });
  };

  const changeTab = (kind: WordsType) => {
    setWordsType(kind);
    // Before the news has arrived `dynamics` is empty, so choosing its tab announces the empty
    // text and the built-in text no longer stands as the current one.
    announce(kind === 1 ? words[termIndex as 0 | 1] : forwardable(dynamics[dynamicIndex]));
    if (kind === 2 && status === 1) loadDynamics();
  };

  const changeTerm = () => {
    if (wordsType === 1) {
      const next = termIndex === 0 ? 1 : 0;
      setTermIndex(next);
      announce(words[next]);
      return;
    }
    // Wraps round: with three entries, index 2 gives (2 + 1) % 3 = 0. An empty list is handled
    // apart, since a remainder by 0 would be NaN.
    const next = dynamics.length > 0 ? (dynamicIndex + 1) % dynamics.length : 0;
    setDynamicIndex(next);
    announce(forwardable(dynamics[next]));
  };

  const shown = dynamics[dynamicIndex];
  const copy = () => {
    // An entry marked '0' gets a notice, while its content stays on screen and the clipboard is
    // left alone.
    if (wordsType === 2 && shown && shown.isForwardShare === '0') {
      RERirezEvezuz.show('当前动态不支持分享，请换一个', 1);
      return;
    }
    if (wordsType === 1 || shown?.isForwardShare === '1') {
      setClipboardText(currTerm.current);
      RERirezEvezuz.show(COPIED, 1);
    }
  };

  // The built-in texts don't depend on `status`; for the news, 1 shows the waiting text, 2 the
  // entry and 3 the empty-list text.
  const text =
    wordsType === 1
      ? words[termIndex as 0 | 1]
      : status === 1
        ? '加载中...'
        : status === 2
          ? textOf(shown?.content)
          : '暂无可分享动态内容哦~';
  // Greys the text and the 换一个 button while the news tab has no entry to step through.
  const dim = wordsType === 2 && status !== 2;
  const copyLive = wordsType === 1 || (status === 2 && shown?.isForwardShare !== '0');

  return (
    <View style={styles.card} testID="share-term-panel">
      <View style={styles.tabs}>
        {([1, 2] as const).map(kind => (
          <TouchableOpacity key={kind} testID={`share-term-tab-${kind}`} onPress={() => changeTab(kind)}>
            <Text style={[styles.tab, wordsType === kind && styles.tabOn]}>{kind === 1 ? '分享话术' : '动态内容'}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text testID="share-term-text" style={[styles.text, dim && styles.grey]} allowFontScaling={false}>
        {text}
      </Text>
      <View style={styles.actions}>
        <TouchableOpacity testID="share-term-next" style={styles.action} onPress={changeTerm}>
          <View style={styles.turned}>
            <IconFont name="paixu" size={14} color={dim ? palette.textMuted : palette.textSecondary} />
          </View>
          <Text style={[styles.actionText, dim && styles.grey]}>换一个</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="share-term-copy" style={styles.action} onPress={copy}>
          <IconFont name="fuzhi1" size={14} color={copyLive ? palette.brand : palette.textMuted} />
          <Text style={[styles.actionText, { color: copyLive ? palette.brand : palette.textMuted }]}>复制</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `minHeight` is three lines of 20, so the buttons below don't move when texts of up to three
 * lines alternate.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: { fontSize: 15, color: palette.textMuted, marginRight: 20 },
  tabOn: { color: palette.text, fontWeight: 'bold' },
  text: { fontSize: 13, lineHeight: 20, color: palette.text, minHeight: 60 },
  grey: { color: palette.textMuted },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  turned: { transform: [{ rotate: '90deg' }] },
  actionText: { fontSize: 13, color: palette.textSecondary, marginLeft: 4 },
});
