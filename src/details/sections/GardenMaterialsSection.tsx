/*
 * Shows a project's videos and downloadable files under two tabs, with a pill for the activity
 * score beside them. On mount it sends two independent requests, one for the score and one for the
 * file list. The file answer also builds the tabs and selects the video tab, so the body stays
 * empty until it arrives. The videos themselves come in through props. Presses on the cards, the
 * files and the pill lead to other screens, with parameters put together from props, the loaded
 * state and a user snapshot taken on the first render.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { gardenScoreApi, type GardenActivityScore } from '@/services/gardenScoreApi';
import type * as R from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { areaRange, fileKindIcon, shareWords } from './gardenMaterials';
import { openAnchorVideo, VideoCard } from './RentVideoSection';
import { sectionStyles } from './sectionStyles';
import { useProgressive } from '@/kit/useProgressive';

export interface GardenMaterialsSectionProps {
  planId: string;
  expandId: string;
  gardenId: string;
  cuid: string;
  cityCode: string;
  extendName: string;
  navigation: AppNavigation;
  anchorVideoModels: readonly R.GardenVideo[];
  layoutModelList?: readonly R.GardenLayout[];
  pictureModelGroupList: R.PictureGroups;
  coverUrl: string;
  /**
   * Kept as unknown and handed on untouched, both to the share texts and to the video screen.
   */
  avgPrice: unknown;
  /** Taken for the price text, which shows "待定" without a price in any state. */
  sellStatus?: unknown;
  inShort: string;
  area: string;
  geographyArea: string;
  subPropertyTypeStr: string;
}

/**
 * The fields are unknown because they come straight from an answer. The name and url go through
 * textOf before use, whereas the id is passed to the preview screen as received.
 */
interface DataFile {
  id?: unknown;
  fileName?: unknown;
  url?: unknown;
}

/**
 * The value serves as the React key, as part of the test id and as the selected state, so it must
 * be unique in the list.
 */
interface Tab {
  label: string;
  value: 'video' | 'data';
  count: number;
}

/**
 * Swallows a failed request, so its state keeps the initial value: no pill without a score answer,
 * and neither tabs nor cards without a file answer.
 */
const drop = () => undefined;

/** 楼盘资料: the project's videos with the custom short video, its data package, and the agent's activity score. */
export function GardenMaterialsSection(props: GardenMaterialsSectionProps) {
  const { planId, expandId, navigation, anchorVideoModels } = props;
  // The user and the area range as they are when the section is made.
  const [personalInfo] = useState(() => sessionStore.personalInfo);
  // A missing layout list counts as an empty one. The range is fixed here, so a list that arrives
  // in a later render changes the layout names in the share texts but not the areas.
  const [{ minArea, maxArea }] = useState(() => areaRange(props.layoutModelList ?? []));
  const [tabList, setTabList] = useState<Tab[]>([]);
  // Undefined until the file answer arrives. Both branches of the body test for it, so nothing is
  // drawn below the header before then.
  const [currTab, setCurrTab] = useState<Tab['value']>();
  const [pageData, setPageData] = useState<GardenActivityScore>();
  const [fileList, setFileList] = useState<DataFile[]>([]);
  // Score and files get a request holder each, so running one request does not involve the other.
  const scoreAsk = useLatestRequest();
  const filesAsk = useLatestRequest();

  useEffect(() => {
    scoreAsk
      .run(
        () => gardenScoreApi.selectById({ planId }),
        answer => {
          // Anything other than a record is ignored and pageData stays undefined, which leaves the
          // pill hidden.
          const result = answer.data?.result;
          if (isRecord(result)) setPageData(result);
        },
      )
      .catch(drop);
    filesAsk
      .run(
        () => gardenApi.queryDataPackageList({ expandId, type: 'PLAN', statusList: 'ENABLED' }),
        answer => {
          const files = recordsOf<DataFile>(answer.data?.result);
          // The video tab is added even with no videos, since its body also holds the custom video
          // card. The count is the length of the prop at mount, because the effect closes over the
          // first render; the cards below follow the current prop.
          const tabs: Tab[] = [{ label: '视频看房', value: 'video', count: anchorVideoModels.length }];
          // The file tab exists only with at least one file. With 3 videos and 6 files the header
          // shows (3) and (6); with no files just the video tab is left.
          if (files.length) tabs.push({ label: '资料包', value: 'data', count: files.length });
          setFileList(files);
          setTabList(tabs);
          // The video tab is pushed first, so index 0 always selects it.
          setCurrTab(tabs[0]?.value);
        },
      )
      .catch(drop);
    // Asked once, when the section is placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The project details that go to openAnchorVideo along with the pressed video.
  const project = { gardenId: props.gardenId, extendName: props.extendName, expandId, cuid: props.cuid };
  // The share texts are written at the moment of the press, from the current props. minArea,
  // maxArea and user follow the spread, so the values held in state are the ones that count.
  const openCustomVideo = () =>
    navigateTo(navigation, 'VideoShareDetail', {
      planId,
      pictureModelGroupList: props.pictureModelGroupList,
      personalInfo,
      maxArea,
      minArea,
      words: shareWords({ ...props, minArea, maxArea, user: personalInfo }),
      avgPrice: props.avgPrice,
      inShort: props.inShort,
      extendName: props.extendName,
      subPropertyTypeStr: props.subPropertyTypeStr,
      coverUrl: props.coverUrl,
      cityCode: props.cityCode,
      gardenId: props.gardenId,
    });
  // A missing or odd name or url is turned into text by textOf first, so the preview screen
  // receives strings for these two. The sharing flag is fixed to false here.
  const openFile = (file: DataFile) =>
    navigateTo(navigation, 'FilePreview', {
      fileName: textOf(file.fileName),
      fileUrl: textOf(file.url),
      share: false,
      expandId,
      id: file.id,
    });
  // Before the answer pageData is undefined, and the pill is drawn only for a truthy number. A
  // score of 0 therefore shows no pill, and the bare 0 is never rendered, because the check is a
  // ternary ending in null.
  const totalScore = numberOf(pageData?.totalScore);
  // The lists that are drawn go through useProgressive, while the tab counts use the full lengths,
  // so a count does not depend on how many cards are on screen.
  const shownVideos = useProgressive(anchorVideoModels);
  const shownFiles = useProgressive(fileList);

  return (
    <View style={sectionStyles.section} testID="garden-materials">
      <View style={styles.header}>
        <View style={styles.tabs}>
          {tabList.map(tab => (
            <TouchableOpacity key={tab.value} testID={`materials-tab-${tab.value}`} onPress={() => setCurrTab(tab.value)}>
              <Text style={[styles.tab, tab.value === currTab ? styles.tabOn : styles.tabOff]}>
                {tab.label}
                <Text style={styles.count}>({tab.count})</Text>
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        {totalScore ? (
          <TouchableOpacity
            testID="materials-score"
            style={styles.pill}
            onPress={() => navigateTo(navigation, 'HouseActiveScoreDetail', { planId, pageData })}
          >
            <Text style={styles.pillLabel}>我的活跃分</Text>
            <Text style={styles.pillScore}>{totalScore}</Text>
            <View style={styles.pillArrow}>
              <IconFont name="youjiantou1" size={10} color={palette.white} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      {currTab === 'video' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {shownVideos.map((video, i) => (
            <VideoCard
              key={textOf(video.id) || i}
              testID={`materials-video-${i}`}
              cover={video.coverUrl ? `${textOf(video.coverUrl)}-800x600` : ''}
              title={textOf(video.videoTitle)}
              onPress={() => openAnchorVideo(navigation, video, project)}
            />
          ))}
          <TouchableOpacity testID="materials-custom-video" style={styles.custom} onPress={openCustomVideo}>
            <IconFont name="add" size={20} color={palette.textMuted} />
            <Text style={styles.customText}>自定义视频</Text>
          </TouchableOpacity>
        </ScrollView>
      ) : currTab && fileList.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {shownFiles.map((file, i) => {
            // The name is made into text once and used for both the icon choice and the label, so
            // a missing name does not reach fileKindIcon.
            const name = textOf(file.fileName);
            const icon = fileKindIcon(name);
            // The key is the position, which suits a list that is set once and never reordered
            // here. The icon is skipped for an ending that has no rule, and the name then stands
            // alone.
            return (
              <TouchableOpacity key={i} testID={`materials-file-${i}`} style={styles.file} onPress={() => openFile(file)}>
                {icon ? <IconFont testID={`materials-file-icon-${icon.name}`} name={icon.name} size={20} color={icon.color} /> : null}
                <Text style={styles.fileName} numberOfLines={1}>
                  {name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The pill is rounded on its left corners only and pulled 15 to the right by its negative margin,
 * so its square side sits further out than the rest of the header. The arrow is a circle because
 * its radius of 7 is half its side of 14. A file row is at most 172 wide, and its name shrinks and
 * is cut to one line to stay within that.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  tabs: { flexDirection: 'row', gap: 15 },
  tab: { fontSize: 17, fontWeight: '600' },
  tabOn: { color: palette.text },
  tabOff: { color: palette.textMuted },
  count: { fontSize: 13, fontWeight: 'normal', color: palette.textMuted },
  pill: {
    height: 32,
    marginRight: -15,
    paddingLeft: 12,
    paddingRight: 10,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    backgroundColor: '#DBEEFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  pillLabel: { fontSize: 12, color: palette.text },
  pillScore: { fontSize: 16, fontWeight: '600', color: palette.text },
  pillArrow: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  custom: {
    width: 130,
    height: 88,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customText: { marginTop: 6, fontSize: 14, color: palette.textMuted },
  file: {
    maxWidth: 172,
    height: 40,
    marginRight: 10,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#F5F6F7',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  fileName: { flexShrink: 1, fontSize: 14, color: palette.text },
});
