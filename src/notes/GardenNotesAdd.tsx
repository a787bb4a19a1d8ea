/*
 * Edits one note through two halves: a native title field held in state, and a body held in a ref
 * that the web editor page keeps up to date by messages. The body enters that ref from the opened
 * item, from a read by id when the item has no body, from the page's updates, and from the picture
 * picker's event. Bodies go back to the page only after it has loaded, so the load and the read
 * may finish in either order. Saving checks title and body, takes a lock, sends the note, then
 * tells the opener through the event name it passed and goes back.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { LoadingModal } from '@/kit/overlays/LoadingModal';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { originOf } from '@/platform/origin';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { AppWebView, type AppWebViewHandle } from '@/platform/WebView';
import { sanitiseHtml } from '@/listing/ads/adSanitise';
import { isRecord, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote } from '@/services/records/gardenNote';
import type { PictureGroups } from '@/kit/pickers/pickerParams';
import { emitNamed, onNamed } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
import { showLater } from './noteActions';
import { noteCardStyles } from './noteCardStyles';
import { noteEditorAddress } from './notePages';
import { TITLE_LIMIT, isAgent, saveBody, saveProblem, withPictures } from './noteRules';

/**
 * The same name is handed to the picker as emitName and listened to below; if the two differed,
 * picked pictures would not reach the body.
 */
const PICKED = 'selectPic';
/** A failed save's notice waits a little longer than the others. */
const FAILED_SAVE_MS = 100;

/** The editor page's message: its whole body, or a request for pictures; undefined for anything else. */
export function readEditorMessage(data: string): { update: string } | { pictures: true } | undefined {
  // Kept as unknown because the text comes from a web page: each shape is checked before a field
  // is used.
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  // An update whose content is not a string ends here, so a malformed update is ignored instead of
  // falling through and opening the picker.
  if (value.type === 'update')
    return typeof value.content === 'string' ? { update: value.content } : undefined;
  // The type is not looked at again: a record such as {"type":"x"} also counts as a request for
  // pictures.
  return { pictures: true };
}

/** Writes a new note or changes one: a plain title and the body in the brokerage's editor page. */
export default function GardenNotesAdd({ navigation, route }: ScreenProps<'GardenNotesAdd'>) {
  const { item, expandName, listen } = route.params ?? {};
  // Any value other than 'edit', a missing one included, means a new note.
  const type = route.params?.type === 'edit' ? 'edit' : 'add';
  const agent = isAgent(sessionStore.personalInfo);
  // Written by other users: it reaches the editor's web view only sanitised.
  const itemContent = useMemo(() => sanitiseHtml(textOf(item?.content)), [item?.content]);
  // The title is taken from the item only when its body is there too. With an empty body both
  // start empty and the read below fills them together.
  const [title, setTitle] = useState(() => (type === 'edit' && itemContent ? textOf(item?.title) : ''));
  // A ref, not state: each keystroke in the page may send a whole body, and this stores it without
  // drawing the screen again. Callbacks also read the newest body without being rebuilt.
  const content = useRef(type === 'edit' ? itemContent : '');
  const [overlay, setOverlay] = useState({ show: false, text: '' });
  // Holds the project's pictures after the first successful request, so later requests open the
  // picker at once.
  const groups = useRef<PictureGroups | undefined>(undefined);
  const page = useRef<AppWebViewHandle>(null);
  const pageLoaded = useRef(false);
  // True from the first render when an edited note came without a body. It both starts the read
  // and keeps the load handler from posting an empty body first.
  const reading = useRef(type === 'edit' && !itemContent);
  // A ref changes at once, so a second press before the next render already finds the save locked.
  const saving = useRef(false);
  const mounted = useRef(true);
  // Worked out once, so later renders give the web view the same address. Without an editor, a
  // blank area is drawn and messages are ignored.
  const [editor] = useState(() => noteEditorAddress(settings, sessionStore.sessionId));

  // Does nothing until the page has loaded. The caller must store the body in the ref first,
  // because the load handler posts from there.
  const postBody = useCallback(
    (body: string) => {
      if (editor && pageLoaded.current) page.current?.postMessage(body, editor.origin);
    },
    [editor],
  );

  // The flag is set here as well as at creation, since the cleanup clears it and the effect may
  // run again.
  useEffect(() => {
    mounted.current = true;
    const off = onNamed(PICKED, picked => {
      // The picker's 全部取消 answers an empty list: the body goes back unchanged.
      content.current = withPictures(content.current, picked);
      postBody(content.current);
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [postBody]);

  useEffect(() => {
    if (!reading.current) return;
    // A failed read leaves title and body empty; the save checks still apply.
    gardenNoteApi.selectById({ id: textOf(item?.id) }).then(
      answer => {
        // Cleared before the body is posted, which covers both orders. If the read ends first, the
        // post below is dropped and the load handler sends the body; if the page loads first, that
        // handler skips and the post below sends it.
        reading.current = false;
        const note: GardenNote = isRecord(answer?.data?.result) ? answer.data.result : {};
        if (!mounted.current) return;
        // Cut by code points, as the counter counts them, so an emoji made of two UTF-16 units is
        // kept or dropped whole.
        setTitle(Array.from(textOf(note.title)).slice(0, TITLE_LIMIT).join(''));
        content.current = sanitiseHtml(textOf(note.content));
        postBody(content.current);
      },
      () => {
        reading.current = false;
      },
    );
    // Read once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useCallback(
    (publish: boolean) => {
      // Checked before the lock and the overlay, so a refused note leaves nothing to undo and can
      // be corrected at once.
      const problem = saveProblem(title, content.current);
      if (problem) {
        RERirezEvezuz.show(problem, 1);
        return;
      }
      if (saving.current) return;
      saving.current = true;
      setOverlay({ show: true, text: '保存中...' });
      const body = saveBody(item, title, content.current, type, publish);
      const request =
        type === 'add' ? gardenNoteApi.insertGardenNote(body) : gardenNoteApi.editGardenNote(body);
      request.then(
        () => {
          // Saved and going back: the lock stays while the screen goes.
          saving.current = Boolean(listen);
          setOverlay({ show: false, text: '' });
          if (listen) {
            // Sent even when the screen has gone, because the note was saved and the opener's copy
            // is out of date.
            emitNamed(listen);
            // Left while saving: going back now would act on whatever screen the user went to.
            if (mounted.current) goBack(navigation);
          }
          RERirezEvezuz.show('成功', 1);
        },
        error => {
          // Released on failure so that the user can press save again with the same title and
          // body.
          saving.current = false;
          if (mounted.current) setOverlay({ show: false, text: '' });
          showLater(failureMessage(error), 1, FAILED_SAVE_MS);
        },
      );
    },
    [title, item, type, listen, navigation],
  );

  const askPictures = useCallback(() => {
    const open = (list: PictureGroups) =>
      navigateTo(navigation, 'PicSelect', {
        curPictureModelGroupList: list,
        maxNum: 5,
        curSelectList: [],
        setMain: false,
        emitName: PICKED,
      });
    // An empty object is truthy, so an answer without pictures is remembered too and is not asked
    // for again.
    if (groups.current) {
      open(groups.current);
      return;
    }
    setOverlay({ show: true, text: '获取楼盘图片...' });
    gardenApi.queryHouseDetails({ id: textOf(item?.planId) }).then(
      answer => {
        // A user who has left must not have a picker opened over another screen.
        if (!mounted.current) return;
        setOverlay({ show: false, text: '' });
        const result = answer?.data?.result;
        const list =
          isRecord(result) && isRecord(result.pictureModelGroupList) ? result.pictureModelGroupList : {};
        groups.current = list as PictureGroups;
        open(groups.current);
      },
      () => {
        // The groups stay unset here, so the next request from the page asks the service again.
        if (mounted.current) setOverlay({ show: false, text: '' });
      },
    );
  }, [item, navigation]);

  const onMessage = useCallback(
    (data: string, origin: string) => {
      // Messages from another origin are dropped before they are parsed, so they can neither
      // replace the body nor open the picker.
      if (!editor || origin.toLowerCase() !== editor.origin) return;
      const message = readEditorMessage(data);
      if (!message) return;
      // The update is stored without being posted back, so the page is not rewritten while the
      // user types.
      if ('update' in message) content.current = message.update;
      else askPictures();
    },
    [editor, askPictures],
  );

  const onLoadEnd = useCallback(
    (url: string) => {
      if (!editor || originOf(url) !== editor.origin) return;
      // Must be set before the post below, which checks it.
      pageLoaded.current = true;
      // In edit mode the page starts from the note; a body still being read is posted when it arrives.
      if (type === 'edit' && !reading.current) postBody(content.current || itemContent);
    },
    [editor, type, postBody, itemContent],
  );
  // The session id is in the page's address: the view never leaves the editor's origin.
  const onShouldNavigate = useCallback(
    (url: string) => Boolean(editor) && originOf(url) === editor?.origin,
    [editor],
  );

  // The header's buttons always save what is typed now, whenever the header last drew.
  const latestSave = useRef(save);
  // Reassigned on each render because the header's dependency list leaves out the title and save:
  // its buttons may hold an old closure, but they read this ref when pressed.
  latestSave.current = save;
  const typeText = textOf(item?.subPropertyTypeStr);
  useStackHeader(
    navigation,
    {
      headerTitle: () => (
        <View style={styles.headerTitle}>
          {typeText ? <Text style={[noteCardStyles.typeTag, styles.headerTag]}>{typeText}</Text> : null}
          <Text numberOfLines={1} style={styles.headerName}>
            {textOf(expandName)}
          </Text>
        </View>
      ),
      headerLeft: backArrow(navigation, route.name),
      // An agent gets one button, which saves with publish set to true; others choose between a
      // draft (false) and publishing (true).
      headerRight: () => (
        <View style={styles.headerButtons}>
          {agent ? null : (
            <TouchableOpacity
              testID="note-save-draft"
              style={styles.headerButton}
              onPress={() => latestSave.current(false)}
            >
              <Text style={styles.headerButtonText}>保存草稿</Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity
            testID="note-publish"
            style={styles.headerButton}
            onPress={() => latestSave.current(true)}
          >
            <Text style={styles.headerButtonText}>{agent ? '保存' : '发布'}</Text>
          </TouchableOpacity>
        </View>
      ),
    },
    [route.name, typeText, expandName, agent],
  );

  return (
    <View style={styles.page}>
      <Text style={styles.tip}>
        提示：该楼盘笔记生成后，经纪人可用于客户营销，
        <Text style={styles.tipRed}>请避免录入佣金相关字眼</Text>
        ，楼盘佣金方案在楼盘详情页中已有体现。
      </Text>
      <View style={styles.titleBox}>
        <TextInput
          testID="note-title"
          style={styles.titleInput}
          multiline
          numberOfLines={2}
          maxLength={TITLE_LIMIT}
          placeholder="请输入主标题"
          placeholderTextColor={palette.faint}
          value={title}
          onChangeText={setTitle}
        />
        <Text testID="note-title-count" style={styles.counter}>
          {Array.from(title).length}/{TITLE_LIMIT}
        </Text>
      </View>
      {editor ? (
        <AppWebView
          ref={page}
          testID="note-editor"
          source={{ uri: editor.url }}
          style={styles.editor}
          onLoadEnd={onLoadEnd}
          onShouldNavigate={onShouldNavigate}
          onMessage={onMessage}
        />
      ) : (
        <View style={styles.editor} />
      )}
      <LoadingModal show={overlay.show} text={overlay.text} />
    </View>
  );
}

/**
 * The counter is placed absolutely, 2 above the lower edge of the title box, inside the 18 of
 * bottom padding, so it does not cover the typed title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerTitle: { flexDirection: 'row', alignItems: 'center', maxWidth: 200 },
  headerTag: { marginLeft: 0, marginRight: 5 },
  headerName: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: palette.text },
  headerButtons: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  headerButton: { marginLeft: 12, height: 40, justifyContent: 'center' },
  headerButtonText: { fontSize: 15, color: '#3070F0' },
  tip: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 12, lineHeight: 18, color: palette.textMuted },
  tipRed: { color: '#F23030' },
  titleBox: {
    marginHorizontal: 15,
    paddingBottom: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  titleInput: { height: 50, padding: 0, fontSize: 16, color: palette.text, textAlignVertical: 'top' },
  counter: { position: 'absolute', right: 0, bottom: 2, fontSize: 12, color: palette.textMuted },
  editor: { flex: 1 },
});
