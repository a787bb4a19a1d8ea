/*
 * Holds the form for a package and sends it as an insert or an edit, depending on whether the
 * route brought an `id`. Picked files are uploaded at once and only their addresses enter
 * `pictures` and `videos`; `save` then sends those lists with the name and remark, and refuses
 * while an upload is running. After a save or delete the screen goes back and emits the event on
 * which the list reloads. The `mounted` ref keeps answers that arrive late from touching a screen
 * already left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { floatingSaveButton, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { pickFromAlbum } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { emit } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { FailureView } from '@/kit/StatusView';
import { loadFailure, type LoadFailure } from '@/kit/useRecordLoad';
import { SiteDialog } from '../SiteDialog';
import { AddTile, PackageFileList } from './PackageTiles';
import { openAlbum, showRejection } from './packageNotices';
import { InFlight, MAX_PICTURES, MAX_VIDEOS, answeredUrl, readPackage, videoRefusal } from './packageRules';
import { fileUploadApi, takeLookDataPackageApi, type PackageAccessory } from './takeLookDataPackageApi';

/**
 * Entries made here have these three fields only; those loaded for an edit keep whatever else the
 * service sent, such as `videoCover`.
 */
const accessory = (subtype: PackageAccessory['subtype'], url: string): PackageAccessory => ({
  type: 'RESERVATION',
  subtype,
  url,
});

/** A new viewing data package, or one of the user's own to edit or delete. */
export default function ReportDataPackageUpload({
  navigation,
  route,
}: ScreenProps<'ReportDataPackageUpload'>) {
  const reservationId = textOf(route.params?.reservationId);
  const id = textOf(route.params?.id);
  // Chooses between insert and edit in `save`, and decides whether a package is loaded and whether
  // the header offers deletion.
  const editing = id !== '';
  const [dataName, setDataName] = useState('');
  const [remark, setRemark] = useState('');
  const [pictures, setPictures] = useState<PackageAccessory[]>([]);
  const [videos, setVideos] = useState<PackageAccessory[]>([]);
  const [picturesUploading, setPicturesUploading] = useState(false);
  const [videoUploading, setVideoUploading] = useState(false);
  const [showDelete, setShowDelete] = useState(false);
  // `useRef` keeps the first tracker and drops the one built on each later render, so `track` in
  // `addPictures` and `busy` in `save` work on the same object. The state setter passed in drives
  // the add tile's uploading look.
  const pictureUploads = useRef(new InFlight(setPicturesUploading)).current;
  const videoUploads = useRef(new InFlight(setVideoUploading)).current;
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already finds it set.
  const saving = useRef(false);
  const mounted = useRef(true);
  const latest = useLatestRequest();
  // An edit whose package failed to load has no form to save over it.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);

  useEffect(() => {
    // Set again here, not just by `useRef`, because React may run an effect's cleanup and then the
    // effect once more on the same component, as Strict Mode does in development; the ref would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!editing) return;
    void latest.run(
      () => takeLookDataPackageApi.selectDataPackageById({ id }),
      answer => {
        // `readPackage` drops accessories without an address, so entries with an empty `url` reach
        // neither the tiles nor the next save.
        const p = readPackage(isRecord(answer.data) ? answer.data.result : undefined);
        setDataName(p.dataName);
        setRemark(p.remark);
        setPictures(p.pictureAccessoryList);
        setVideos(p.videoAccessoryList);
      },
      error => {
        // The failure view replaces the whole form, while the notice below appears only when the
        // rejection carries a message.
        setFailure(loadFailure(error));
        showRejection(error);
      },
    );
  }, [latest, editing, id]);

  // The delete button only opens the dialog; the request waits for the confirmation there.
  // `editing` suffices as a dependency since the handler uses nothing but a state setter, whose
  // identity React keeps.
  useStackHeader(
    navigation,
    {
      title: '上传资料',
      headerLeft: backArrow(navigation, route.name),
      headerRight: editing
        ? () => (
            <TouchableOpacity
              onPress={() => setShowDelete(true)}
              style={styles.headerButton}
              testID="package-delete"
            >
              <IconFont name="shanchu" size={20} color={palette.text} />
            </TouchableOpacity>
          )
        : undefined,
    },
    [editing],
  );

  const addPictures = async () => {
    if (pictures.length >= MAX_PICTURES) {
      RERirezEvezuz.show(`最多只能添加${MAX_PICTURES}张图片`, 2);
      return;
    }
    // The album is asked for no more than the free places: with 7 pictures on the form, 10 - 7 =
    // 3. A rejected pick counts as an empty one and ends without a notice.
    const picked = await pickFromAlbum({ max: MAX_PICTURES - pictures.length, mediaType: 'photo' }).catch(
      () => [],
    );
    // Each file uploads on its own without being awaited, so one failure does not stop the others,
    // and pictures are added in the order their uploads finish.
    for (const file of picked) {
      void pictureUploads
        .track(fileUploadApi.imgUpload(file))
        .then(answer => {
          const url = answeredUrl(answer);
          // An answer without an address is thrown so that it ends in the same notice as a
          // rejected upload.
          if (!url) throw new Error('no address');
          // The updater form is needed because several uploads may finish after this handler's
          // `pictures` was captured; spreading that copy would lose the ones added in between.
          if (mounted.current) setPictures(list => [...list, accessory('PICTURE', url)]);
        })
        .catch(() => {
          if (mounted.current) RERirezEvezuz.show('图片上传失败', 2);
        });
    }
  };

  const addVideo = async () => {
    if (videos.length >= MAX_VIDEOS) {
      RERirezEvezuz.show(`最多只能添加${MAX_VIDEOS}个视频`, 2);
      return;
    }
    const [file] = await pickFromAlbum({ max: 1, mediaType: 'video' }).catch(() => []);
    // An empty or failed pick leaves `file` undefined.
    if (!file) return;
    // Checked before the upload starts. A file of 104857600 bytes comes to exactly 100 MB and is
    // refused, one byte less passes; a size that cannot be read is refused as well.
    const refusal = videoRefusal(file);
    if (refusal) {
      RERirezEvezuz.show(refusal, 2);
      return;
    }
    try {
      const url = answeredUrl(await videoUploads.track(fileUploadApi.fileUpload(file)));
      if (!url) throw new Error('no address');
      if (mounted.current) setVideos(list => [...list, accessory('VIDEO', url)]);
    } catch {
      if (mounted.current) RERirezEvezuz.show('视频上传失败', 2);
    }
  };

  // Takes the entry off the form only; the stored package changes with the next save. Uploads that
  // finish while the question is open append at the end, so they do not shift `index`.
  const remove = async (subtype: PackageAccessory['subtype'], index: number) => {
    const yes = await confirmAlert({ title: '确认删除', okText: '确认', cancelText: '取消' });
    if (!yes || !mounted.current) return;
    const drop = (list: PackageAccessory[]) => list.filter((_, i) => i !== index);
    if (subtype === 'PICTURE') setPictures(drop);
    else setVideos(drop);
  };

  // The checks come before the lock is taken, so a refused save can be tried again at once. Only
  // the name is required; the remark and both lists may be empty.
  const save = async () => {
    if (saving.current) return;
    if (!dataName) return RERirezEvezuz.show('请输入资料名称', 2);
    if (pictureUploads.busy) return RERirezEvezuz.show('图片正在上传中', 2);
    if (videoUploads.busy) return RERirezEvezuz.show('视频正在上传中', 2);
    saving.current = true;
    let saved = false;
    const form = {
      dataName,
      remark,
      reservationId,
      pictureAccessoryList: pictures,
      videoAccessoryList: videos,
    };
    try {
      await (editing
        ? takeLookDataPackageApi.editTakeLookDataPackage({ ...form, id })
        : takeLookDataPackageApi.insertTakeLookDataPackage(form));
      saved = true;
      RERirezEvezuz.show('保存成功', 2);
      // Without the `mounted` test, a user who has already left would be sent back one screen
      // further. The event below goes out either way, because the package has been stored and the
      // list needs it.
      if (mounted.current) navigation.goBack();
      emit('refreshQueryTakeLookDataPageList');
    } catch {
      RERirezEvezuz.show('保存失败', 2);
    } finally {
      // A saved package is on its way out: the lock stays until the screen has gone.
      if (!saved) saving.current = false;
    }
  };

  const deletePackage = async () => {
    // The dialog closes before the request goes out and stays closed after a failure, so another
    // attempt starts from the header button.
    setShowDelete(false);
    try {
      const answer = await takeLookDataPackageApi.deleteTakeLookDataPackage({ id });
      if (mounted.current) navigation.goBack();
      emit('refreshQueryTakeLookDataPageList');
      // Going back and refreshing do not depend on this text; an answer without a message just
      // shows no notice.
      const message = isRecord(answer.data) ? textOf(answer.data.message) : '';
      if (message) RERirezEvezuz.show(message, 3);
    } catch (error) {
      showRejection(error);
    }
  };

  // Plain addresses for the album, in the order of the tiles, which show the `-400x300` ones.
  const pictureUrls = pictures.map(p => p.url);
  if (failure)
    return (
      <View style={styles.page}>
        <FailureView failure={failure} />
      </View>
    );
  return (
    <View style={styles.page}>
      <PackageFileList
        contentContainerStyle={styles.body}
        header={
          <>
            <Text style={styles.label}>
              资料名称<Text style={styles.star}>*</Text>
            </Text>
            <TextInput
              style={styles.input}
              value={dataName}
              onChangeText={setDataName}
              placeholder="请输入资料名称"
              placeholderTextColor={palette.textMuted}
              maxLength={20}
              testID="package-name"
            />
          </>
        }
        blocks={[
          {
            label: (
              <Text style={styles.label}>
                上传图片<Text style={styles.hint}> 最多上传10张</Text>
              </Text>
            ),
            first: (
              <AddTile
                uploading={picturesUploading}
                onPress={() => void addPictures()}
                testID="package-add-picture"
              />
            ),
            pictures: pictures.map(p => `${p.url}-400x300`),
            onPress: i => openAlbum(pictureUrls, i),
            onRemove: i => void remove('PICTURE', i),
            testID: 'package-picture',
          },
          {
            label: (
              <Text style={styles.label}>
                上传视频<Text style={styles.hint}> 最多上传3个</Text>
              </Text>
            ),
            first: <AddTile uploading={videoUploading} onPress={() => void addVideo()} testID="package-add-video" />,
            pictures: videos.map(v => `${v.url}?vframe/jpg/offset/0`),
            // The tile picture is derived from the video's own address, so an entry just uploaded,
            // which has no `videoCover`, is drawn the same way as a loaded one.
            onPlay: i => {
              const video = videos[i];
              if (video) RERirezEvezuz.playVideo(video.url);
            },
            onRemove: i => void remove('VIDEO', i),
            testID: 'package-video',
          },
        ]}
        footer={
          <>
            <Text style={styles.label}>备注</Text>
            <TextInput
              style={[styles.input, styles.remark]}
              value={remark}
              onChangeText={setRemark}
              placeholder="请输入200字以内备注"
              placeholderTextColor={palette.textMuted}
              maxLength={200}
              multiline
              textAlignVertical="top"
              testID="package-remark"
            />
            <Text style={styles.counter}>{`${remark.length}/200`}</Text>
          </>
        }
      />
      <TouchableOpacity style={styles.save} onPress={() => void save()} testID="package-save">
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>
      <SiteDialog
        visible={showDelete}
        title="提示"
        onTouchOutside={() => undefined}
        testID="package-delete-box"
        buttons={[
          {
            text: '取消',
            kind: 'neutral',
            onPress: () => setShowDelete(false),
            testID: 'package-delete-cancel',
          },
          {
            text: '确认',
            kind: 'primary',
            onPress: () => void deletePackage(),
            testID: 'package-delete-confirm',
          },
        ]}
      >
        <Text style={styles.boxText}>确认删除该资料包吗</Text>
      </SiteDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  headerButton: { paddingHorizontal: 15 },
  body: { padding: 15, paddingBottom: 80 },
  label: { fontSize: 15, color: palette.text, marginTop: 15, marginBottom: 10 },
  star: { color: '#F74C31' },
  hint: { fontSize: 12, color: palette.textMuted },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 40,
    fontSize: 14,
    color: palette.text,
  },
  remark: { height: 100, paddingTop: 8 },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: palette.textMuted },
  save: floatingSaveButton,
  saveText: { color: palette.white, fontSize: 16 },
  boxText: { fontSize: 15, color: palette.text, textAlign: 'center', paddingVertical: 20 },
});
