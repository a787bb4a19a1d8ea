/*
 * Shows the pictures of one paper type, lets the user add or remove some and choose original or
 * copy, then sends the changes in one run. Edits live only in this screen's state: `pictures` is
 * what is shown and `deleted` gathers the ids of stored pictures taken out. Confirming passes both
 * to `runPaperUpload`, which does the uploads and the update. On success the record goes out on
 * the caller's event and the screen closes; on failure the state stays, so the user can try again.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { useInFlight } from '@/kit/InFlight';
import { PictureViewer } from '@/kit/PictureViewer';
import { useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { PickedMedia } from '@/platform/picturePicker';
import { recordsOf, textOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { goBack, type ScreenProps } from '@/shell/navigation';
import { PaperImageGrid, pictureSource } from './PaperImageGrid';
import type { PaperAttachment } from './paperTypes';
import {
  isNewPicture,
  PICTURE_LIMIT,
  runFailureText,
  runPaperUpload,
  type PaperPicture,
} from './paperUpload';
import { tradeFileApi } from './tradeFileApi';

/**
 * The values are what goes into the record's `formType`; the labels are only shown.
 */
const FORMS = [
  { label: '原件', value: 'original' },
  { label: '复印件', value: 'copy' },
] as const;

/** 上传…: the pictures of one paper type of a deal, uploaded in batches and answered on the caller's event. */
export default function UploadForParam({ navigation, route }: ScreenProps<'uploadForParam'>) {
  const params = route.params ?? {};
  // Governs the title and whether stored pictures can be deleted; new pictures can be removed
  // either way.
  const editable = params.editable === true;
  // Read once, at the first render; later changes to the route's parameters do not replace the
  // user's edits.
  const [pictures, setPictures] = useState<PaperPicture[]>(() => recordsOf<PaperAttachment>(params.urlList));
  // Anything but `copy`, a missing value included, starts as `original`, so one of the two choices
  // is marked from the start.
  const [formType, setFormType] = useState(params.formType === 'copy' ? 'copy' : 'original');
  const [deleted, setDeleted] = useState<unknown[]>([]);
  // The index of the picture open in the viewer. It is compared with undefined because 0, the
  // first picture, is a valid index.
  const [viewer, setViewer] = useState<number | undefined>(undefined);
  const { inFlight, busy } = useInFlight();

  useStackHeader(
    navigation,
    {
      title: `${editable ? '上传' : '查看'}${textOf(params.name) || '资料'}`,
      // The two listed dependencies are the values the title is built from; an empty name gives
      // 上传资料 or 查看资料.
      headerLeft: () => <HeaderBackButton navigation={navigation} />,
    },
    [editable, params.name],
  );

  // The added entries carry no `id`, which is what makes `isNewPicture` true for them; `path` and
  // `fileName` are the fields the upload reads first.
  const add = (picked: PickedMedia[]) =>
    setPictures(list => [
      ...list,
      ...picked.map(p => ({ path: p.uri, fileName: p.fileName, type: p.type, name: p.fileName })),
    ]);
  // Nothing is sent here: a removal takes effect with the next successful run.
  const remove = (index: number) => {
    const picture = pictures[index];
    if (!picture) return;
    // Only a stored picture has an id to delete by; a new one simply leaves the list and is never
    // uploaded.
    if (!isNewPicture(picture)) setDeleted(ids => [...ids, picture.id]);
    setPictures(list => list.filter((_p, i) => i !== index));
  };

  const run = async () => {
    // The check covers the whole list, stored pictures included. With one stored picture left and
    // another removed the run goes on, uploads nothing and just writes the removal.
    if (!pictures.length) {
      RERirezEvezuz.show('请选择图片', 3);
      return;
    }
    try {
      // `runPaperUpload` splits the new pictures into batches; 7 of them make three requests of 3,
      // 3 and 1. An empty `contractDataId` becomes undefined and is left out of the record. With
      // an empty `reportId` the update is skipped and the caller gets the uploaded files in the
      // record alone.
      const record = await runPaperUpload(
        {
          pictures,
          deleteAttachmentIds: deleted,
          formType,
          id: textOf(params.id),
          name: textOf(params.name),
          reportId: textOf(params.reportId),
          contractDataId: textOf(params.contractDataId) || undefined,
        },
        { upload: tradeFileApi.upload, update: tradeFileApi.subscribeBatchUpdate },
      );
      // Reached only after the uploads and any update have succeeded, so listeners that fetch
      // again find the papers already written.
      if (params.eventName) emitNamed(params.eventName, record);
      goBack(navigation);
    } catch (error) {
      // The screen stays open with `pictures` and `deleted` untouched. A new attempt sends every
      // new picture again, including those of batches that had gone through.
      RERirezEvezuz.show(runFailureText(error, failureMessage(error)), 3);
    }
  };
  // Runs go through `inFlight`, whose `busy` flag draws the cover with the spinner. `run` reports
  // its own failures, so the final catch has nothing left to show.
  const upload = () => void inFlight.once(run)?.catch(() => undefined);

  return (
    <View style={commonStyles.container} testID="upload-for-param">
      <ScrollView style={commonStyles.container}>
        <View style={styles.row}>
          <Text style={styles.label}>联次</Text>
          {FORMS.map(form => {
            // Derived from `formType` at each render, so exactly one of the two buttons is marked.
            const chosen = form.value === formType;
            return (
              <TouchableOpacity
                key={form.value}
                style={[styles.form, chosen && styles.formChosen]}
                onPress={() => setFormType(form.value)}
                testID={`paper-form-${form.value}`}
              >
                <Text style={[styles.formText, chosen && styles.formTextChosen]}>{form.label}</Text>
                <Text style={[styles.tick, chosen && styles.tickChosen]}>{chosen ? '✓' : '○'}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>
            上传图片
            <Text style={styles.tip}>
              {'  最多可上传'}
              <Text style={styles.orange}>10</Text>张
            </Text>
          </Text>
          <PaperImageGrid
            pictures={pictures}
            limit={PICTURE_LIMIT}
            onAdd={add}
            onDelete={remove}
            onTap={index => setViewer(index)}
            canDelete={picture => isNewPicture(picture) || editable}
            showStamps
          />
        </View>
      </ScrollView>
      <TouchableOpacity style={styles.submit} onPress={upload} testID="paper-upload">
        <Text style={styles.submitText}>确定上传</Text>
      </TouchableOpacity>
      {busy ? (
        <View style={styles.cover} testID="paper-uploading">
          <ActivityIndicator color={palette.white} />
        </View>
      ) : null}
      <PictureViewer
        visible={viewer !== undefined}
        images={pictures.map(pictureSource)}
        index={viewer ?? 0}
        onClose={() => setViewer(undefined)}
      />
    </View>
  );
}

/**
 * `cover` is laid over the whole container, with the spinner centred on a half-dark ground.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: palette.white,
  },
  block: { marginTop: 10, padding: 15, backgroundColor: palette.white },
  label: { fontSize: 15, color: palette.text, marginRight: 15 },
  tip: { fontSize: 12, color: palette.textMuted },
  orange: { color: palette.orange },
  form: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 10,
    borderRadius: 3,
    backgroundColor: palette.chip,
  },
  formChosen: { backgroundColor: palette.brand },
  formText: { fontSize: 14, color: palette.textMuted },
  formTextChosen: { color: palette.white },
  tick: { marginLeft: 4, fontSize: 11, color: palette.faint },
  tickChosen: { color: palette.white },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.brand },
  submitText: { fontSize: 16, color: palette.white },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
