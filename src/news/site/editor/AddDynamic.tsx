/*
 * Lets a site user write or change a news item and publish it. A single form state holds the
 * fields; named events from the picker screens, typing and finished uploads all change it through
 * updater functions, so each change builds on the latest state. Chosen media are checked for size
 * and uploaded straight away, and the form keeps just their urls. Publishing checks for a refusal,
 * builds the body, sends it as an insert or an edit, and goes to the news list after a short
 * delay. Refs carry the current form, the mounted state and the save lock across awaits and
 * renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { InFlight } from '@/kit/InFlight';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { DatePickerField } from '@/kit/pickers/DatePickerField';
import { useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { pickFromAlbum, type PickedMedia } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { isRecord, textOf } from '@/services/answers';
import { fileUploadApi } from '@/services/fileUploadApi';
import { onNamed } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { dynamicEditApi } from './dynamicEditApi';
import {
  CONTENT_MAX,
  FORWARD_ONE_MEDIUM,
  TITLE_MAX,
  addPicture,
  chooseForwardShare,
  chooseHouse,
  chooseSaleType,
  chooseType,
  initialForm,
  isActivity,
  pictureTap,
  pictureTooLarge,
  removePicture,
  saveBody,
  saveRefusal,
  showsPictureAdd,
  tileSize,
  videoTap,
  videoTooLarge,
  type DynamicFormState,
} from './dynamicForm';
import { PictureBlock, VideoBlock } from './EditorMedia';
import { EDITOR_RED, FormRow, FormValueText, RadioGroup, formStyles } from './FormRows';

/**
 * Handed to the picker screen on navigation and listened for here under the same constant. A
 * choice comes back only if both sides use the same name.
 */
const HOUSE_EVENT = 'EditDynamicChoiceHouseDevice';
const TYPE_EVENT = 'EditDynamicChoiceDynamicDevice';
const FORWARD_CHOICES = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
] as const;
/**
 * The success toast is rendered by this screen, so leaving at once would take it away before it
 * could be read.
 */
const RETURN_DELAY_MS = 1000;

/**
 * Gives '' whenever the answer lacks the expected nesting, and callers treat '' as a failed
 * upload. An answer of { data: { result: { url: '/uploads/a.jpg' } } } yields '/uploads/a.jpg'.
 */
const uploadedUrl = (answer: { data?: unknown }) => {
  const result = isRecord(answer.data) ? answer.data.result : undefined;
  return isRecord(result) ? textOf(result.url) : '';
};

/** 添加动态 / 编辑动态: a project news item with its pictures or video, uploaded before the save. */
export default function AddDynamic({ navigation, route }: ScreenProps<'AddDynamic'>) {
  // Anything but 'edit', missing params included, counts as a new item.
  const editing = route.params?.editType === 'edit';
  // The initializer runs on the first render only, so later changes of the route params do not
  // refill a form the user is working on.
  const [form, setForm] = useState<DynamicFormState>(() => initialForm(editing, route.params?.info));
  const [isLoadingImg, setIsLoadingImg] = useState(false);
  const [isLoadingVideo, setIsLoadingVideo] = useState(false);
  // One tracker per medium, kept in a ref so that uploads stay counted across renders. Handlers
  // read busy directly, while the state setter passed in drives the spinner.
  const pictureUploads = useRef(new InFlight(setIsLoadingImg)).current;
  const videoUploads = useRef(new InFlight(setIsLoadingVideo)).current;
  // Refreshed on every render so that handlers created earlier, or resumed after an await, read
  // the present form instead of the one they closed over.
  const formRef = useRef(form);
  formRef.current = form;
  const toast = useRef<ModalToastHandle>(null);
  // Checked after awaits, because the user may leave while an alert, the album or a request is
  // still open.
  const mounted = useRef(true);
  // A ref and not state: a second press must see the lock at once, before any render has taken
  // place.
  const saving = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();

  const showToast = (text: string) => toast.current?.showToast(text);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and React may run an effect twice on the
    // same refs, as StrictMode does in development.
    mounted.current = true;
    const offHouse = onNamed(HOUSE_EVENT, choice => setForm(f => chooseHouse(f, choice)));
    const offType = onNamed(TYPE_EVENT, choice => setForm(f => chooseType(f, choice)));
    return () => {
      mounted.current = false;
      offHouse();
      offType();
      // Without this, a user who leaves within the return delay would still be sent to the news
      // list.
      if (returnTimer.current) clearTimeout(returnTimer.current);
    };
  }, []);

  // Asks on each press, even if nothing was changed, and stays on the screen unless the answer is
  // yes.
  const onGoBack = async () => {
    if (await confirmAlert({ title: '确认退出', okText: '确认', cancelText: '取消' })) goBack(navigation);
  };

  // Refuses, or saves once. The lock is taken only after the checks, so a refused press leaves the
  // button usable. It is released on failure but kept after success.
  const onGardenDynimic = async () => {
    if (saving.current) return;
    const f = formRef.current;
    // Uploads are passed in beside the form because the form knows only finished ones. Saving
    // while one is running would publish the item without it.
    const refusal = saveRefusal(f, { pictures: pictureUploads.busy, video: videoUploads.busy });
    if (refusal) {
      // Some refusals are marked for the host's own message, such as an end date past the
      // distribution period. The others use the toast of this screen.
      if (refusal.host) RERirezEvezuz.show(refusal.text, 2);
      else showToast(refusal.text);
      return;
    }
    saving.current = true;
    try {
      // Built inside the try, so an error while building the body releases the lock as well.
      const body = saveBody(f);
      await (editing ? dynamicEditApi.editDynamic(body) : dynamicEditApi.insertDynamic(body));
      // After the screen is gone there is no toast to show, and no timer may be started that the
      // cleanup could no longer clear.
      if (!mounted.current) return;
      showToast(editing ? '编辑成功' : '添加成功');
      // Stays locked: the saved form is on its way out and must not be sent twice.
      returnTimer.current = setTimeout(
        () => navigateTo(navigation, 'VoZuvuvDynamicList', { expandId: '' }),
        RETURN_DELAY_MS,
      );
    } catch (error) {
      // The form itself is untouched, so the user can correct it and publish again.
      saving.current = false;
      // A refusal by the service carries its text in data.message, for example 标题重复. The shape is
      // checked step by step because a caught error can be anything.
      const data = isRecord(error) && isRecord(error.data) ? error.data : undefined;
      const message = data ? textOf(data.message) : '';
      if (message && mounted.current) showToast(message);
    }
  };

  // Only editing is listed as a dependency, so typing does not rebuild the header. The two
  // handlers may therefore date from an earlier render and must take the form, the lock and the
  // upload state from refs, not from render values.
  useStackHeader(
    navigation,
    {
      title: editing ? '编辑动态' : '添加动态',
      headerLeft: () => (
        <TouchableOpacity testID="editor-back" style={styles.headerButton} onPress={() => void onGoBack()}>
          <IconFont name="zuojiantou" size={18} color={palette.text} />
        </TouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity testID="editor-publish" style={styles.headerButton} onPress={() => void onGardenDynimic()}>
          <Text style={styles.publish}>发布</Text>
        </TouchableOpacity>
      ),
    },
    [editing],
  );

  // Nothing is returned by the navigation: the picked project arrives later through HOUSE_EVENT,
  // handled in the effect above.
  const toSearchHouse = () =>
    navigateTo(navigation, 'SearchMyHouse', {
      returnpageName: 'AddDynamic',
      deviceEventName: HOUSE_EVENT,
      saleType: form.saleType,
    });
  const toDynamicType = () =>
    navigateTo(navigation, 'DynamicType', { returnpageName: 'AddDynamic', deviceEventName: TYPE_EVENT });

  // Unpinning takes effect at once and only pinning asks, since a project may have just one pinned
  // item. Any flag other than NOT_TOP is treated as pinned.
  const onConfirmTop = async () => {
    if (formRef.current.topFlag !== 'NOT_TOP') {
      setForm(f => ({ ...f, topFlag: 'NOT_TOP' }));
      return;
    }
    const yes = await confirmAlert({
      title: '动态置顶',
      message: '每个楼盘只可设置一条置顶动态',
      okText: '确认',
      cancelText: '取消',
    });
    if (yes && mounted.current) setForm(f => ({ ...f, topFlag: 'TOP' }));
  };

  /** Every picture goes up at once, one request each; they land in the order they answer. */
  const repeatRequest = (files: PickedMedia[]) => {
    for (const file of files) {
      // Each file has its own chain and its own catch, so one failure shows a toast and leaves the
      // others running. Tracking covers the request, which keeps publishing refused until the last
      // one settles.
      void pictureUploads
        .track(fileUploadApi.imgUpload(file))
        .then(answer => {
          const url = uploadedUrl(answer);
          // Thrown into the catch below, so an answer without a url is reported just like a failed
          // request.
          if (!url) throw new Error('no address');
          // Answers can arrive close together. Adding to the state passed in, and not to a
          // captured form, keeps one picture from replacing another.
          if (mounted.current) setForm(f => addPicture(f, url));
        })
        .catch(() => {
          if (mounted.current) showToast('图片上传失败');
        });
    }
  };

  // Handles its own failures, including an answer without a url, so the caller can start it
  // without waiting. The url lands in a single slot, as a form has one video at most.
  const repeatRequestVideo = async (file: PickedMedia) => {
    try {
      const url = uploadedUrl(await videoUploads.track(fileUploadApi.fileUpload(file)));
      if (!url) throw new Error('no address');
      if (mounted.current) setForm(f => ({ ...f, videos: { type: 'VIDEO', url } }));
    } catch {
      if (mounted.current) showToast('视频上传失败');
    }
  };

  const onPickImage = async () => {
    const f = formRef.current;
    // Decided before the album opens, from the form and the running uploads together: a tap can be
    // ignored silently, refused with a toast, or let through.
    const tap = pictureTap(f, pictureUploads.busy);
    if (tap === 'ignore') return;
    if (tap === 'refuse') return showToast(FORWARD_ONE_MEDIUM);
    // Offers only the places that are left: with a maximum of 9 and two pictures in the form, max
    // is 7. A picker that rejects counts as an empty pick, so nothing is uploaded and no error
    // escapes.
    const picked = await pickFromAlbum({ max: f.imageNumMax - (f.imgs?.length ?? 0), mediaType: 'photo' }).catch(
      () => [] as PickedMedia[],
    );
    if (!mounted.current) return;
    // Oversized files are dropped and the rest still go up. Four picks with one of 6 MB give three
    // uploads and a single toast, however many were dropped.
    const kept = picked.filter(p => !pictureTooLarge(p.fileSize));
    if (kept.length < picked.length) showToast('图片超过5M,不能上传');
    repeatRequest(kept);
  };

  const onPickVideo = async () => {
    // The tile is disabled during an upload too, but that takes a render to appear, while busy is
    // read at the moment of the tap.
    if (videoUploads.busy) return;
    if (videoTap(formRef.current) === 'refuse') return showToast(FORWARD_ONE_MEDIUM);
    const [file] = await pickFromAlbum({ max: 1, mediaType: 'video' }).catch(() => [] as PickedMedia[]);
    // An empty pick leaves file undefined and ends here without a message.
    if (!file || !mounted.current) return;
    if (videoTooLarge(file.fileSize)) return showToast('视频超过15M,不能上传');
    void repeatRequestVideo(file);
  };

  // Takes the change as a function, so pictures and the video share one question. The change is
  // applied to the form as it stands after the answer, which keeps uploads that finished while the
  // alert was open.
  const confirmRemove = async (remove: (f: DynamicFormState) => DynamicFormState) => {
    const yes = await confirmAlert({ title: '确认删除', okText: '确认', cancelText: '取消' });
    if (yes && mounted.current) setForm(remove);
  };

  const tile = tileSize(form.imgs?.length ?? 0, width);
  const forwardNote = form.isForwardShare === '1';
  // When editing, the sale type, project and type get no handler, which fixes them. The validity
  // row appears only for activity types. Its date field needs the project's end as maximum, so
  // until one is chosen a tappable placeholder asks for a project instead. Keying the date field
  // by that end date remounts it when a project with another end is chosen, so no inner state from
  // the old range survives.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={formStyles.section}>
          <FormRow label="销售类型" testID="editor-sale-type">
            <RadioGroup
              testID="editor-sale"
              choices={form.saleTypeChoices}
              selected={form.saleType}
              onSelect={editing ? undefined : value => setForm(f => chooseSaleType(f, value))}
            />
          </FormRow>
          <FormRow label="楼盘推广名" onPress={editing ? undefined : toSearchHouse} testID="editor-house">
            <FormValueText val={form.houseName} placeText="请选择" />
          </FormRow>
          <FormRow label="动态类型" onPress={editing ? undefined : toDynamicType} testID="editor-type">
            <FormValueText val={form.dynamicTypeStr} placeText="请选择" />
          </FormRow>
          <TouchableOpacity style={styles.topRow} onPress={() => void onConfirmTop()} testID="editor-top">
            <Text style={styles.label}>
              动态置顶<Text style={formStyles.note}>（单个楼盘仅能置顶一条动态）</Text>
            </Text>
            <IconFont
              name={form.topFlag === 'TOP' ? 'xuanzhong2' : 'weixuanzhong'}
              size={18}
              color={form.topFlag === 'TOP' ? EDITOR_RED : palette.faint}
            />
          </TouchableOpacity>
        </View>

        <View style={formStyles.section}>
          <Text style={formStyles.heading}>标题</Text>
          <TextInput
            testID="editor-title"
            style={[styles.input, styles.titleInput]}
            value={form.titleText}
            onChangeText={titleText => setForm(f => ({ ...f, titleText }))}
            placeholder="请输入标题内容"
            placeholderTextColor={palette.textMuted}
            maxLength={TITLE_MAX}
            multiline
            textAlignVertical="top"
          />
          <Text style={styles.counter}>{`${form.titleText.length}/${TITLE_MAX}`}</Text>
          <Text style={formStyles.heading}>内容</Text>
          <TextInput
            testID="editor-content"
            style={[styles.input, styles.contentInput]}
            value={form.contentText}
            onChangeText={contentText => setForm(f => ({ ...f, contentText }))}
            placeholder="请输入动态内容"
            placeholderTextColor={palette.textMuted}
            maxLength={CONTENT_MAX}
            multiline
            textAlignVertical="top"
          />
          <Text style={styles.counter}>{`${form.contentText.length}/${CONTENT_MAX}`}</Text>
        </View>

        <View style={formStyles.section}>
          {isActivity(form.dynamicType) ? (
            <View style={styles.validity} testID="editor-validity">
              <Text style={styles.label}>有效期至</Text>
              <Text style={styles.day}>{form.inDateStartTime}</Text>
              <Text style={styles.label}>至</Text>
              {form.distributionEndDate ? (
                <DatePickerField
                  key={form.distributionEndDate}
                  testID="editor-validity-end"
                  value={form.inDateEndTime}
                  mode="date"
                  format="YYYY-MM-DD"
                  placeholder="结束时间"
                  minDate={form.inDateStartTime}
                  maxDate={form.distributionEndDate}
                  style={styles.dateField}
                  onChangeText={inDateEndTime => setForm(f => ({ ...f, inDateEndTime }))}
                />
              ) : (
                <TouchableOpacity
                  testID="editor-validity-end"
                  style={styles.noHouse}
                  onPress={() => RERirezEvezuz.show('请先选择楼盘', 2)}
                >
                  <Text style={styles.invisible}>请先选择楼盘</Text>
                </TouchableOpacity>
              )}
            </View>
          ) : null}
          <FormRow label="是否允许转发分享">
            <RadioGroup
              testID="editor-forward"
              choices={FORWARD_CHOICES}
              selected={form.isForwardShare}
              onSelect={value => setForm(f => chooseForwardShare(f, value))}
            />
          </FormRow>
          <Text style={formStyles.heading}>
            图片{forwardNote ? <Text style={formStyles.note}>  允许经纪人转发分享时仅支持上传1张图片或视频</Text> : null}
          </Text>
          <PictureBlock
            imgs={form.imgs}
            tile={tile}
            showAdd={showsPictureAdd(form)}
            uploading={isLoadingImg}
            imageNumMax={form.imageNumMax}
            onAdd={() => void onPickImage()}
            onRemove={index => void confirmRemove(f => removePicture(f, index))}
          />
          <Text style={formStyles.heading}>
            视频{forwardNote ? <Text style={formStyles.note}>  允许经纪人转发分享时仅支持上传1张图片或视频</Text> : null}
          </Text>
          <VideoBlock
            video={form.videos}
            width={width - 30}
            uploading={isLoadingVideo}
            tile={tileSize(0, width)}
            onAdd={() => void onPickVideo()}
            onRemove={() => void confirmRemove(f => ({ ...f, videos: null }))}
            onPlay={url => RERirezEvezuz.playVideo(url)}
          />
        </View>
      </ScrollView>
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * dateField and noHouse share a minimum width of 130, so the validity row keeps its layout when
 * the placeholder gives way to the date field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { paddingTop: 10, paddingBottom: 30 },
  headerButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  publish: { fontSize: 15, color: palette.brand },
  label: { fontSize: 15, color: palette.text },
  topRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingTop: 8,
    fontSize: 14,
    color: palette.text,
  },
  titleInput: { height: 60 },
  contentInput: { height: 140 },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: palette.textMuted },
  validity: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  day: { marginHorizontal: 8, fontSize: 14, color: palette.text },
  dateField: { minWidth: 130 },
  noHouse: { minWidth: 130, height: 40, justifyContent: 'center', marginLeft: 10 },
  invisible: { color: palette.white, fontSize: 14 },
});
