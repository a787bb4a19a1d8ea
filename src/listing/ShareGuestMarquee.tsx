import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { recordsOf, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { emit, on } from '@/shell/events';
import { navigateTo, useAppNavigation } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { tool } from '@/shell/tool';

/** Where the owner's sticky header pins with and without the news block above it. */
export const TOP_WITH_NEWS = 98;
export const TOP_WITHOUT_NEWS = 51;

const ROW_HEIGHT = 30;
const STEP_MS = 2000;

/** One share-customer news entry. */
export interface ShareGuestNews {
  typeDesc?: string;
  extendName?: string;
  title?: string;
  createTime?: number;
}

export interface ShareGuestMarqueeProps {
  cityName: string;
  cityCode?: string;
}


const NewsRow = memo(function NewsRow({ news, onPress }: { news: ShareGuestNews; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.newsRow} onPress={onPress}>
      <View style={styles.mark}>
        <Text style={styles.markText} numberOfLines={1}>
          {textOf(news.typeDesc)}
        </Text>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={commonStyles.color333}>【{textOf(news.extendName)}】</Text>
        <Text style={commonStyles.color999}>{textOf(news.title)}</Text>
      </Text>
      <Text style={styles.age}>{tool.getTimeStr(news.createTime, true)}</Text>
    </TouchableOpacity>
  );
});

/**
 * Moves up one row every two seconds over the rows, with a copy at each end to
 * loop without a jump. Only the row on show and its neighbours are drawn, above
 * them a space as high as the rows passed, so a long answer costs no more.
 */
function Ticker({ news, onPress }: { news: ShareGuestNews[]; onPress: () => void }) {
  const loop = useMemo(() => [news[news.length - 1]!, ...news, news[0]!], [news]);
  const offset = useRef(new Animated.Value(-ROW_HEIGHT)).current;
  const [shown, setShown] = useState(1);

  useEffect(() => {
    let index = 1;
    setShown(1);
    offset.setValue(-ROW_HEIGHT);
    const timer = setInterval(() => {
      index += 1;
      setShown(index);
      Animated.timing(offset, {
        toValue: -index * ROW_HEIGHT,
        duration: 400,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // The copy of the first row is on show: go back to the real first row unseen.
        if (finished && index >= loop.length - 1) {
          index = 1;
          offset.setValue(-ROW_HEIGHT);
          setShown(1);
        }
      });
    }, STEP_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [loop, offset]);

  const first = Math.max(0, shown - 1);
  return (
    <View testID="share-guest-ticker" style={styles.ticker}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <View style={{ height: first * ROW_HEIGHT }} />
        {loop.slice(first, shown + 2).map((n, i) => (
          <NewsRow key={first + i} news={n} onPress={onPress} />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The 分享获客 block above the project lists: the city's latest share-customer
 * news, leading to the news list. It tells the owner where its sticky header pins.
 */
export function ShareGuestMarquee({ cityName, cityCode }: ShareGuestMarqueeProps) {
  const navigation = useAppNavigation();
  const [news, setNews] = useState<ShareGuestNews[]>([]);
  const shown = useRef(false);
  const latest = useLatestRequest();

  useEffect(() => {
    const show = (list: ShareGuestNews[]) => {
      shown.current = list.length > 0;
      setNews(list);
      emit('updateStickyHeaderTop', shown.current ? TOP_WITH_NEWS : TOP_WITHOUT_NEWS);
    };
    const ask = (code: string | undefined) =>
      latest.run(
        () => gardenApi.getShareGuest({ cityCode: code ?? '' }),
        answer => show(recordsOf<ShareGuestNews>(answer?.data?.result)),
      );
    void ask(cityCode);
    return on('refeshGardenList', choice => {
      // The goods mall's city record carries no code; its city is not a project city.
      if (!choice?.cityCode) return;
      // The previous city's news must not stand under the new city while its own are on the way.
      if (shown.current) show([]);
      void ask(choice.cityCode);
    });
    // Asked once on opening; later cities come through the event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest]);

  const openNews = () => {
    if (navigation) navigateTo(navigation, 'HomeDynamicList', { cityName, cityCode });
  };

  if (news.length === 0) return null;
  return (
    <View testID="share-guest-marquee" style={styles.block}>
      <View style={styles.titleLine}>
        <Text style={[commonStyles.fz15, commonStyles.color333, commonStyles.fontBold]}>分享获客</Text>
        <TouchableOpacity testID="share-guest-more" onPress={openNews} hitSlop={10}>
          <Text style={[commonStyles.fz13, commonStyles.color0078FF, commonStyles.fontBold]}>更多</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.newsArea}>
        {news.length === 1 ? (
          <NewsRow news={news[0]!} onPress={openNews} />
        ) : (
          <Ticker news={news} onPress={openNews} />
        )}
      </View>
    </View>
  );
}

export default ShareGuestMarquee;

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 5,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#f7f8fa',
  },
  titleLine: { height: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  newsArea: { marginTop: 10, height: ROW_HEIGHT },
  ticker: { height: ROW_HEIGHT, width: screen.width - 30, overflow: 'hidden' },
  newsRow: { height: ROW_HEIGHT, width: screen.width - 40, flexDirection: 'row', alignItems: 'center' },
  mark: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ff4d4f',
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
    maxWidth: 64,
  },
  markText: { fontSize: 10, color: '#ff4d4f' },
  line: { flex: 1, fontSize: 13 },
  age: { fontSize: 11, color: palette.textMuted, marginLeft: 6 },
});
