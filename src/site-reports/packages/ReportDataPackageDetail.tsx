/*
 * Shows one stored package without any means of changing it. The effect asks for the package by
 * the `id` route parameter, `readPackage` turns whatever was answered into complete fields, and
 * the result in `pack` feeds the name, pictures, videos and remark. A failed request goes to
 * `showRejection` and leaves the fields as they were. Taps are handed to the host, which opens the
 * album or plays the video.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { ScreenProps } from '@/shell/navigation';
import { PackageFileList } from './PackageTiles';
import { openAlbum, showRejection } from './packageNotices';
import { readPackage } from './packageRules';
import { takeLookDataPackageApi } from './takeLookDataPackageApi';

/** Another user's viewing data package, read-only. */
export default function ReportDataPackageDetail({
  navigation,
  route,
}: ScreenProps<'ReportDataPackageDetail'>) {
  const id = textOf(route.params?.id);
  // `readPackage(undefined)` gives empty strings and empty lists, so the render before the answer
  // needs no null checks.
  const [pack, setPack] = useState(() => readPackage(undefined));
  const latest = useLatestRequest();
  useStackHeader(navigation, { title: '上传资料', headerLeft: backArrow(navigation, route.name) }, []);

  useEffect(() => {
    void latest.run(
      () => takeLookDataPackageApi.selectDataPackageById({ id }),
      answer => setPack(readPackage(isRecord(answer.data) ? answer.data.result : undefined)),
      showRejection,
    );
  }, [latest, id]);

  const urls = pack.pictureAccessoryList.map(p => p.url);
  return (
    <View style={styles.page}>
      <PackageFileList
        contentContainerStyle={styles.body}
        header={
          <>
            <Text style={styles.label}>资料名称</Text>
            <Text style={styles.value} testID="package-detail-name">
              {pack.dataName}
            </Text>
          </>
        }
        blocks={[
          {
            label: <Text style={styles.label}>图片</Text>,
            pictures: urls.map(url => `${url}-400x300`),
            // The tiles show the `-400x300` addresses and the album gets the plain ones; both
            // follow the order of `urls`, so the tile at index 2 opens `urls[2]`.
            onPress: i => openAlbum(urls, i),
            testID: 'package-detail-picture',
          },
          {
            label: <Text style={styles.label}>视频</Text>,
            pictures: pack.videoAccessoryList.map(v => textOf(v.videoCover)),
            // The covers are mapped one to one from `videoAccessoryList`, and a video without a
            // cover still takes its place, so `i` points at the right entry.
            onPlay: i => {
              const video = pack.videoAccessoryList[i];
              if (video) RERirezEvezuz.playVideo(video.url);
            },
            testID: 'package-detail-video',
          },
        ]}
        footer={
          <>
            <Text style={styles.label}>备注</Text>
            <Text style={styles.value}>{pack.remark}</Text>
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 15 },
  label: { fontSize: 15, color: palette.text, fontWeight: 'bold', marginTop: 15, marginBottom: 10 },
  value: { fontSize: 14, color: palette.textSecondary },
});
