/*
 * Collects a reason and uploaded pictures for one project and sends them as an application of the
 * given type. When the project names an effective approval, that application's remark, entity id
 * and files fill the form first. A picked picture is uploaded at once and joins the list only when
 * the answer holds a file record, so submission works with uploaded records. Uploading and
 * submitting have separate guards, and submission is held back while either is busy. Once a sent
 * request settles, the form asks its owner to close it after a delay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useInFlight } from '@/kit/InFlight';
import { pickFromAlbum } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { addTileStep, IMAGE_NUM_MAX, submitStep, type ApplyInput, type Attachment } from './applyForm';
import { mustSeeApi, type MustSeeGarden } from './mustSeeApi';
import { sendApply } from './sendApply';
import { uploadApplyPicture } from './uploadApplyPicture';
import { MODE_WORD } from './mustSeeRules';

/**
 * The pause leaves time to read the message before the dialog goes. It is exported so that the
 * test can stop one millisecond short of it.
 */
export const CLOSE_AFTER_MS = 1200;

export interface MustSeeApplyFormProps {
  applyType: ApplyInput['applyType'];
  item: MustSeeGarden;
  /** Closes the dialog the form lives in. */
  onApplyFlag: () => void;
  navigation: AppNavigation;
  /**
   * Supplied by the owner because the message has to stay visible after this form is gone.
   */
  showToast: (text: string) => void;
}

/** The director's application: a reason and one to three pictures, each uploaded once picked. */
export function MustSeeApplyForm({
  applyType,
  item,
  onApplyFlag,
  navigation,
  showToast,
}: MustSeeApplyFormProps) {
  // Read once on mount; replacing personalInfo later does not change an open form.
  const [user] = useState(() => sessionStore.personalInfo ?? {});
  const [reason, setReason] = useState('');
  // No input edits this; it stays '' unless the pre-fill supplies it, and is handed on at
  // submission.
  const [entityId, setEntityId] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  // An upload greys out the submit button, whereas a pending submission is checked only in
  // onSubmit.
  const upload = useInFlight();
  const submit = useInFlight();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // False after cleanup. Code that resumes after the picker, the alert or a request tests it
  // before touching the form.
  const live = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup for a changed approval id has just cleared it
    // and the ref's initial value applies only once.
    live.current = true;
    const effect = textOf(item.effectApproveId);
    if (effect)
      mustSeeApi.selectRecommendGardenApplyInfoById({ id: effect }).then(
        answer => {
          const result = answer.data?.result;
          if (!live.current || !isRecord(result)) return;
          const model = isRecord(result.recommendGardenApplyModel) ? result.recommendGardenApplyModel : {};
          setReason(textOf(model.remark));
          setEntityId(textOf(model.entityId));
          setAttachments(recordsOf<Attachment>(result.accessoryModels));
        },
        // A failed pre-fill leaves the form empty.
        () => undefined,
      );
    return () => {
      live.current = false;
      // A timer left running would call onApplyFlag after the form had gone, and could close a
      // dialog the user had since opened on the same row.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [item.effectApproveId]);

  const closeLater = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(onApplyFlag, CLOSE_AFTER_MS);
  };

  const pickAndUpload = async () => {
    // A picker failure becomes an empty list, so it ends silently at the next check, just like
    // picking nothing.
    const [photo] = await pickFromAlbum({
      max: 1,
      mediaType: 'photo',
      quality: Platform.OS === 'ios' ? 0 : 1,
    }).catch(() => []);
    if (!photo || !live.current) return;
    // The tracked promise includes adding the file to the list, so the form does not count as idle
    // between the answer and the list update.
    await upload.inFlight
      .track(
        uploadApplyPicture({ uri: photo.uri, fileName: photo.fileName, type: photo.type }).then(answer => {
          const result = answer.data?.result;
          // Thrown so that an answer without a file record ends in the same toast as a failed
          // request.
          if (!isRecord(result)) throw new Error('no file');
          // Appends to the list as it is now, since a file may have been deleted during the
          // upload.
          if (live.current) setAttachments(list => [...list, result as Attachment]);
        }),
      )
      .catch(() => live.current && showToast('图片上传失败'));
  };

  const onAdd = () => {
    // A running upload is tested before the limit, so its message wins when both apply.
    const step = addTileStep(upload.busy, attachments.length);
    if (step === 'pick') void pickAndUpload();
    else showToast(step.toast);
  };

  const onSubmit = () => {
    // The button is disabled during uploads but not during submission, so a second press gets this
    // far and must stop here.
    if (upload.busy || submit.inFlight.busy) return;
    const step = submitStep({ applyType, item, user, reason, entityId, attachments });
    // Without attachments nothing is sent and no toast appears; the red hint under the tile
    // already says what is needed.
    if (step === 'nothing') return;
    // A step without a toast is the request body. Returning here keeps the form open for
    // correction, while a sent request closes it later whether it succeeds or is refused.
    if ('toast' in step) {
      showToast(step.toast);
      return;
    }
    // The form closes after the message: nothing more is sent meanwhile.
    void sendApply(submit.inFlight, step, showToast, { holdOnSuccess: true })?.finally(closeLater);
  };

  const remove = async (index: number) => {
    const sure = await confirmAlert({ title: '确认删除', okText: '确认', cancelText: '取消' });
    // Removes by position: deleting index 1 of three files keeps the first and the third.
    if (sure && live.current) setAttachments(list => list.filter((_a, i) => i !== index));
  };

  const preview = (a: Attachment) => {
    // Closed first because the form lives in a Modal, which would otherwise cover the preview
    // screen.
    onApplyFlag();
    navigateTo(navigation, 'FilePreview', {
      fileName: textOf(a.fileName),
      fileUrl: textOf(a.url),
      share: false,
    });
  };

  // Uses >= because the pre-filled list is not cut to the limit. The tile stays pressable when
  // full, so that a press can explain the limit.
  const full = attachments.length >= IMAGE_NUM_MAX;
  return (
    <View style={styles.form} testID="must-see-apply-form">
      <Text style={styles.title}>必看房申请{MODE_WORD[applyType]}</Text>
      <View style={styles.project}>
        <IconFont name="loupanbiaoshi" size={16} color={palette.brand} />
        <Text style={styles.projectName} numberOfLines={1}>
          {textOf(item.extendName)}
        </Text>
      </View>
      <TextInput
        style={styles.reason}
        multiline
        numberOfLines={5}
        maxLength={150}
        value={reason}
        onChangeText={setReason}
        placeholder="请填写申请理由"
        textAlignVertical="top"
        testID="apply-reason"
      />
      {attachments.map((a, i) => (
        <View style={styles.file} key={`${i}-${textOf(a.url)}`}>
          <TouchableOpacity style={styles.fileMain} onPress={() => preview(a)} testID={`apply-file-${i}`}>
            <IconFont name="wenjian1" size={16} color={palette.brand} />
            <Text style={styles.fileName} numberOfLines={1}>
              {textOf(a.fileName)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => void remove(i)} testID={`apply-file-delete-${i}`}>
            <IconFont name="shanchu1" size={16} color={palette.textMuted} />
          </TouchableOpacity>
        </View>
      ))}
      <TouchableOpacity style={styles.tile} onPress={onAdd} testID="apply-add">
        {full ? (
          <>
            <Text style={styles.tileText}>附件最多</Text>
            <Text style={styles.tileText}>上传{IMAGE_NUM_MAX}份</Text>
          </>
        ) : (
          <IconFont name="add" size={24} color={palette.faint} />
        )}
      </TouchableOpacity>
      {attachments.length ? null : <Text style={styles.hint}>至少上传1份申请附件</Text>}
      <TouchableOpacity
        style={[styles.submit, upload.busy && styles.submitOff]}
        onPress={onSubmit}
        disabled={upload.busy}
        testID="apply-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}

export default MustSeeApplyForm;

const styles = StyleSheet.create({
  form: { padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  project: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  projectName: { flex: 1, marginLeft: 6, fontSize: 14, color: palette.text },
  reason: {
    height: 100,
    marginTop: 10,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    fontSize: 14,
    color: palette.text,
  },
  file: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fileMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fileName: { flex: 1, marginLeft: 6, fontSize: 14, color: palette.text },
  tile: {
    width: 64,
    height: 64,
    marginTop: 10,
    borderWidth: 1,
    borderColor: palette.divider,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 12, color: palette.textMuted },
  hint: { marginTop: 6, fontSize: 12, color: palette.red },
  submit: {
    height: 42,
    marginTop: 15,
    borderRadius: 4,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: palette.faint },
  submitText: { color: palette.white, fontSize: 16 },
});
