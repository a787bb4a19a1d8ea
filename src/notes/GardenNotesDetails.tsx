/*
 * Shows one note read by id, with the transfer and edit actions its reader is allowed and an
 * optional share panel. Opening the screen records the visit and starts the read; until a note
 * arrives, a spinner or the failure takes the whole screen. Editing passes the loaded note on
 * together with an event name, and that event makes this screen read the note again. A transfer
 * goes through an in-flight lock that also drives the overlay, then leaves the screen and tells
 * the list. The body is drawn in a web view whose height follows what its page reports.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useInFlight } from '@/kit/InFlight';
import { LoadingModal } from '@/kit/overlays/LoadingModal';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { FailureView } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { loadFailure, NO_RECORD, type LoadFailure } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { confirmDialog } from '@/platform/confirmDialog';
import { openUrl } from '@/platform/openUrl';
import { AppWebView } from '@/platform/WebView';
import { isRecord, textOf } from '@/services/answers';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote } from '@/services/records/gardenNote';
import { emitNamed, on } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { goBack, navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { tool } from '@/shell/tool';
import { NOTES_LIST_EVENT } from './GardenNoteCard';
import { showLater } from './noteActions';
import { noteCardStyles } from './noteCardStyles';
import { NOTE_HEIGHT_SCRIPT, noteBodyNavigation, noteBodyPage, reportedHeight } from './notePages';
import { confirmTitle, detailButtons, editorLabel } from './noteRules';
import { NoteSharePanel } from './NoteSharePanel';

/**
 * Defined outside the components so that it keeps one identity; void marks the promise as
 * deliberately not awaited.
 */
const openOutside = (url: string) => void openUrl(url);

/** The note's body in a frame as high as its content; the page reports its height through its hash. */
function NoteBody({ content }: { content: unknown }) {
  const html = useMemo(() => noteBodyPage(content), [content]);
  // The key is the page itself: a changed body mounts a new document with height 0 and fresh
  // navigation handlers, while a reread with the same body keeps the frame and its height.
  return <NoteBodyDocument key={html} html={html} />;
}

function NoteBodyDocument({ html }: { html: string }) {
  // The frame takes no room until the page reports a height.
  const [height, setHeight] = useState(0);
  // Built once per document by the state initialiser, so the render that follows a height report
  // passes the same handlers to the web view.
  const [navigation] = useState(() => noteBodyNavigation(openOutside));
  const onNavigationChange = useCallback((url: string) => {
    // A page reporting 0 keeps the last height.
    const h = reportedHeight(url);
    if (h) setHeight(h);
  }, []);
  return (
    <View testID="note-body-frame" style={[styles.bodyFrame, { height }]}>
      <AppWebView
        testID="note-body"
        source={{ html }}
        javaScriptEnabled={false}
        injectedScript={NOTE_HEIGHT_SCRIPT}
        onShouldNavigate={navigation.shouldNavigate}
        onLoadEnd={navigation.documentLoaded}
        onNavigationChange={onNavigationChange}
        scalesPageToFit={false}
        style={styles.fill}
      />
    </View>
  );
}

/** 笔记详情: one note, its body, 转存 and 编辑, and the share panel when the opener asks for it. */
export default function GardenNotesDetails({ navigation, route }: ScreenProps<'GardenNotesDetails'>) {
  const screenProps = useScreenProps();
  const id = textOf(route.params?.id);
  // Only the boolean true counts; a missing value or a string leaves editing off.
  const showEdit = route.params?.showEdit === true;
  // The parameter sets only the starting state; afterwards the panel is opened and closed through
  // togglePanel.
  const [panel, setPanel] = useState(route.params?.showShareToolBar === true);
  const [note, setNote] = useState<GardenNote | undefined>(undefined);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  // The first value runs a transfer unless one is already on its way; the second shows the overlay
  // while it runs.
  const { inFlight: transfers, busy: transferring } = useInFlight();

  useStackHeader(
    navigation,
    { title: '笔记详情', headerLeft: backArrow(navigation, route.name, screenProps) },
    [route.name, screenProps],
  );

  const noteTurn = useLatestRequest();
  // Used for the first read and for each reread. The failure is not cleared when a later read
  // succeeds; that does no harm, because the failure view needs the note to be absent.
  const read = useCallback(() => {
    // A failed reread keeps the note drawn; a failed first read shows the failure.
    void noteTurn.run(
      () => gardenNoteApi.selectById({ id }),
      answer => {
        const result = answer?.data?.result;
        // An answer that succeeds but holds no record counts as a failure, or the spinner would
        // never end.
        if (isRecord(result)) setNote(result);
        else setFailure(NO_RECORD);
      },
      error => setFailure(loadFailure(error)),
    );
  }, [noteTurn, id]);

  useEffect(() => {
    // Recording the visit is independent of reading the note: its failure is swallowed, so it
    // neither shows a message nor leaves an unhandled rejection.
    gardenNoteApi
      .insertPageClickDetail({ clickPageEnum: 'GARDEN_NOTE_DETAIL_PAGE', bizId: id })
      .then(undefined, () => undefined);
    read();
    // Listens for the name that edit passes as listen, so a saved change is read back here. The
    // returned function removes the listener on unmount or when the id changes.
    return on('selectById', read);
  }, [id, read]);

  const transfer = useCallback(() => {
    if (!note) return;
    confirmDialog(confirmTitle('确定要转存【', note), '', () => {
      // A second transfer confirmed before the answer sends nothing; the service refuses a repeat.
      return transfers
        .once(() => gardenNoteApi.transferGardenNote(note))
        ?.then(
          () => {
            // Runs only after the service has accepted the transfer; a refusal shows its reason
            // and leaves the note on the screen.
            goBack(navigation);
            emitNamed(NOTES_LIST_EVENT);
            showLater('转存成功！', 1);
          },
          error => showLater(failureMessage(error), 2),
        );
    });
  }, [note, navigation, transfers]);

  // The whole note goes along as the item, so the editor can start from its title and body and
  // needs its own read only when the body is empty.
  const edit = useCallback(() => {
    if (!note) return;
    navigateTo(navigation, 'GardenNotesAdd', {
      type: 'edit',
      expandName: textOf(note.expandName),
      item: note,
      listen: 'selectById',
    });
  }, [note, navigation]);

  // Sets the state and does not flip it: calling it without an argument closes the panel, and only
  // true opens it.
  const togglePanel = useCallback((show?: boolean) => setPanel(show === true), []);

  // A failure counts only while there is no note. Both early returns stand after the hooks, which
  // must run in the same order on each render.
  if (!note && failure) return <FailureView failure={failure} style={styles.loading} />;

  if (!note) {
    return (
      <View testID="note-details-loading" style={styles.loading}>
        <ActivityIndicator size="small" color={palette.textMuted} />
      </View>
    );
  }

  // Worked out on each render, so a reread note can change the buttons. In the drawing below,
  // hidden wins over both flags, and a bar without buttons is left out, so no empty strip remains.
  const bar = detailButtons(note, sessionStore.personalInfo, showEdit);
  const typeText = textOf(note.subPropertyTypeStr);
  return (
    <View style={styles.page}>
      <ScrollView testID="note-details" style={styles.fill}>
        <View style={styles.projectBar}>
          <Text style={styles.projectText}>【</Text>
          <Text numberOfLines={1} style={[styles.projectText, styles.projectName]}>
            {textOf(note.expandName)}
          </Text>
          <Text style={styles.projectText}>】</Text>
          {typeText ? <Text style={noteCardStyles.typeTag}>{typeText}</Text> : null}
        </View>
        <Text testID="note-title" style={styles.title}>
          {textOf(note.title)}
        </Text>
        <Text style={styles.meta}>
          更新时间：{note.lastUpdateTime ? tool.getDateYMD(note.lastUpdateTime) : '--'}
          {'  '}
          {editorLabel(note)}：{textOf(note.lastUpdateName)}
        </Text>
        <View style={styles.line} />
        <NoteBody content={note.content} />
        <Text style={styles.disclaimer}>
          本页面呈现内容为新房作业人员结合网络及实际探访所整理的内容，仅供参考，实际请以开发商介绍的信息为准。
        </Text>
      </ScrollView>
      {bar.hidden || (!bar.transfer && !bar.edit) ? null : (
        <View style={[styles.bar, { paddingBottom: onNotchedIphone(20, 8) }]}>
          {bar.transfer ? (
            <TouchableOpacity
              testID="note-transfer"
              style={[styles.barButton, styles.barPrimary]}
              onPress={transfer}
            >
              <Text style={styles.barPrimaryText}>转存为我的笔记</Text>
            </TouchableOpacity>
          ) : null}
          {bar.edit ? (
            <TouchableOpacity testID="note-edit" style={styles.barButton} onPress={edit}>
              <Text style={styles.barText}>编辑</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      )}
      <NoteSharePanel show={panel} details={note} toggle={togglePanel} />
      <LoadingModal show={transferring} text="转存中..." />
    </View>
  );
}

/**
 * The project name may shrink while the brackets beside it do not, so a long name is cut and the
 * closing bracket stays in view. The body frame hides what overflows it, which keeps the web view
 * within the reported height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  projectBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 36,
    backgroundColor: palette.background,
  },
  projectText: { fontSize: 13, color: palette.textSecondary },
  projectName: { flexShrink: 1, maxWidth: 200 },
  title: { marginTop: 14, marginHorizontal: 15, fontSize: 18, fontWeight: 'bold', color: palette.text },
  meta: { marginTop: 8, marginHorizontal: 15, fontSize: 12, color: palette.textMuted },
  line: {
    marginTop: 12,
    marginHorizontal: 15,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
  },
  bodyFrame: { marginTop: 12, marginHorizontal: 15, backgroundColor: '#FBFBFB', overflow: 'hidden' },
  disclaimer: { margin: 15, fontSize: 11, lineHeight: 16, color: palette.textMuted },
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.white,
  },
  barButton: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 4,
  },
  barPrimary: { backgroundColor: palette.brand },
  barText: { fontSize: 15, color: palette.brand },
  barPrimaryText: { fontSize: 15, color: palette.white },
});
