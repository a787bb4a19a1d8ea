/*
 * Loads the papers of one deal by its subscribeId, has paperBlocks reduce the answer to blocks of
 * pictures, and draws each block as a grid of thumbnails. The blocks state steers the render:
 * undefined, null, an empty array and a filled array each lead to their own view. A tap hands the
 * host's album the block's full addresses with the index of the tapped thumbnail, so thumbs and
 * full must keep the same order and length.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { StatusView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { advanceApplyBillApi } from './advanceApplyBillApi';
import { paperBlocks, type PaperBlock } from './commissionAudit';

/** 成交单据: the deal's uploaded papers, one block per type that holds pictures. */
export function DealPapersTab({ subscribeId }: { subscribeId: string }) {
  const { width, height } = useWindowDimensions();
  // undefined: waiting; null: the load failed.
  const [blocks, setBlocks] = useState<PaperBlock[] | null | undefined>(undefined);
  const load = useLatestRequest();
  useEffect(() => {
    void load.run(
      () => advanceApplyBillApi.contractList({ reportId: subscribeId }),
      answer => setBlocks(paperBlocks(answer.data?.result)),
      () => setBlocks(null),
    );
  }, [load, subscribeId]);

  // This check and the null check must come before blocks.length, which would throw on either
  // value.
  if (blocks === undefined) return <StatusView status="" />;
  // A failed load is not "no papers".
  if (blocks === null) return <StatusView status="network-error" style={{ height }} />;
  // Also reached when paper types came back but none held a picture with an address, since
  // paperBlocks drops such blocks.
  if (!blocks.length) return <StatusView status="no-data-found" iconName="zanwuloupan" style={{ height }} />;
  // Three thumbnails to a row: 60 is the block's padding of 15 on both sides plus a right margin
  // of 10 on each picture. In a window 360 wide, side is 100, and three times 110 fills the 330
  // inside the padding. Change the padding or margin and 60 must follow.
  const side = (width - 60) / 3;
  return (
    <ScrollView style={styles.page} testID="deal-papers-tab">
      {blocks.map((block, b) => (
        <View key={`${b}-${block.name}`} style={styles.block} testID={`deal-papers-${b}`}>
          <Text style={styles.name}>{block.name}</Text>
          <View style={styles.grid}>
            {block.thumbs.map((address, i) => (
              <TouchableOpacity
                key={`${i}-${address}`}
                onPress={() =>
                  RERirezEvezuz.showPage('NEWHOUSE_ALBUM', {
                    index: i,
                    data: [{ title: '', images: block.full }],
                  })
                }
                testID={`deal-paper-${b}-${i}`}
              >
                <Image source={{ uri: address }} style={[styles.thumb, { width: side, height: 100 }]} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  block: { backgroundColor: palette.white, marginTop: 10, padding: 15 },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { marginRight: 10, marginBottom: 10, backgroundColor: palette.chip },
});
