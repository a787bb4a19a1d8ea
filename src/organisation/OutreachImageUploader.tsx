/*
 * Draws a grid of pictures that uploads photos as they are picked and reports the resulting list
 * through change. A tap runs openPicker: album, size check, parallel uploads, then joining or
 * replacing. Deletion asks first, and both paths end in show, which updates the ref, the state and
 * the parent together. The list ref serves code that resumes after a wait, while imageList drives
 * rendering. New defaults from the parent replace the list without a call to change.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import { useInFlight } from '@/kit/InFlight';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { pickFromAlbum } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { outreachUploadApi } from './outreachUploadApi';
import {
  cellSide,
  defaultsOf,
  joinBatch,
  pictureAddress,
  placeReplacement,
  splitBySize,
  uploadedImage,
  type UploadedImage,
} from './uploaderRules';

export type { UploadedImage } from './uploaderRules';

export interface OutreachImageUploaderProps {
  /**
   * Number of pictures the grid offers room for; at the default of 1, the add cell disappears once
   * a picture is there.
   */
  maxLength?: number;
  /** Largest photo accepted, in MB; without it no photo is refused for its size. */
  maxSize?: number;
  /**
   * Called with the full list after a confirmed deletion and after each upload round, even one in
   * which no upload succeeded, as long as the grid is still mounted.
   */
  change?: (list: UploadedImage[]) => void;
  defaultImageList?: UploadedImage[];
  uploadText?: string;
  iconName?: IconName;
  iconColor?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outreach forms' picture grid: photos go up as they are picked; a tap replaces one, the mark deletes it. */
export function OutreachImageUploader({
  maxLength = 1,
  maxSize,
  change,
  defaultImageList,
  uploadText = '上传',
  iconName = 'add',
  iconColor = '#999',
  iconSize = 18,
  style,
  testID = 'outreach-uploader',
}: OutreachImageUploaderProps) {
  const [imageList, setImageList] = useState<UploadedImage[]>(() => defaultsOf(defaultImageList));
  const [width, setWidth] = useState(0);
  const { inFlight, busy: uploading } = useInFlight();
  // Read after awaits instead of imageList, whose value inside a running handler is the one from
  // the render that created it.
  const list = useRef(imageList);
  const mounted = useRef(true);
  // The list the grid opened with counts as adopted: passing it again keeps what the user did since.
  const defaultsText = JSON.stringify(defaultsOf(defaultImageList));
  const adopted = useRef(defaultsText);
  const latestChange = useRef(change);
  // Refreshed on each render so that show, which is created once, calls the parent's current
  // callback.
  latestChange.current = change;

  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((next: UploadedImage[]) => {
    list.current = next;
    // When an upload comes back after unmounting, neither the state nor the parent is touched.
    if (!mounted.current) return;
    setImageList(next);
    latestChange.current?.(next);
  }, []);

  useEffect(() => {
    // Comparing the JSON text makes equal content in a new array count as unchanged, so a parent
    // may build the array anew on each render.
    if (defaultsText === adopted.current) return;
    adopted.current = defaultsText;
    // Parsing gives the grid its own objects, separate from the parent's.
    const next = JSON.parse(defaultsText) as UploadedImage[];
    list.current = next;
    setImageList(next);
  }, [defaultsText]);

  /** Picks and uploads: without a position, adds; with one, replaces the picture there. */
  const openPicker = async (position?: number) => {
    if (inFlight.busy) return;
    const replacing = position !== undefined;
    // A replacement and a one-picture grid take one photo; otherwise the free places count:
    // maxLength 9 with 1 picture gives 8.
    const room = replacing || maxLength <= 1 ? 1 : maxLength - list.current.length;
    if (room <= 0) return;
    // A rejected pick is treated as an empty one, which ends the run below without a toast.
    const picked = await pickFromAlbum({ max: room, mediaType: 'photo' }).catch(() => []);
    // Checked again because the wait for the album is not tracked: another run may have started
    // its uploads in the meantime.
    if (inFlight.busy) return;
    // The slice holds the count to room even if the album returns more.
    const { kept, refusals } = splitBySize(picked.slice(0, room), maxSize);
    refusals.forEach(text => RERirezEvezuz.show(text, 1));
    if (kept.length === 0) return;
    // Each rejected upload becomes null, so one bad photo does not reject the whole Promise.all,
    // and the results keep the pick order whatever order the answers come in. Tracking the batch
    // is what makes the busy checks above turn further picks away.
    const results = await inFlight.track(
      Promise.all(
        kept.map(file =>
          outreachUploadApi.imgUpload(file).then(
            answer => uploadedImage(answer),
            () => null,
          ),
        ),
      ),
    );
    // Uses the list as it stands now, not as it was before the wait, so a batch does not bring
    // back pictures deleted during the upload.
    show(
      replacing
        ? placeReplacement(list.current, position, results[0] ?? null)
        : joinBatch(list.current, results),
    );
  };

  const handleDelImage = async (position: number) => {
    const yes = await confirmAlert({ title: '确认删除', message: '', okText: '确定', cancelText: '取消' });
    if (!yes) return;
    show(list.current.filter((_, i) => i !== position));
  };

  const side = cellSide(maxLength, width);
  const cell = { width: side, height: side };
  const onLayout = (e: LayoutChangeEvent) => {
    // Just a grid for several pictures is measured; otherwise width stays 0 for cellSide.
    if (maxLength > 1) setWidth(e.nativeEvent.layout.width);
  };
  // Rows hold three cells, so indexes 2, 5 and 8 end a row and get no gap. The add cell is counted
  // as the next index: after 2 pictures it is index 2 and has no margin.
  const gapAfter = (i: number) => (maxLength > 1 && i % 3 !== 2 ? styles.gap : null);

  return (
    <View style={[styles.grid, style]} onLayout={onLayout} testID={testID}>
      {imageList.map((image, i) => {
        const address = pictureAddress(image.url);
        // The index in the key keeps two pictures with the same address apart.
        return (
          <View key={`${i}-${textKey(image.url)}`} style={[cell, styles.cell, gapAfter(i)]}>
            <TouchableOpacity
              style={styles.fill}
              onPress={() => void openPicker(i)}
              testID={`${testID}-picture-${i}`}
            >
              {address ? (
                <Image source={{ uri: address }} style={styles.fill} />
              ) : (
                <View style={styles.blank} />
              )}
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.delete}
              onPress={() => void handleDelImage(i)}
              testID={`${testID}-delete-${i}`}
              accessibilityLabel="删除"
            >
              <IconFont name="shanchu1" size={16} color="#fff" />
            </TouchableOpacity>
          </View>
        );
      })}
      {imageList.length < maxLength ? (
        <TouchableOpacity
          style={[cell, styles.cell, styles.add, gapAfter(imageList.length)]}
          onPress={() => void openPicker()}
          testID={`${testID}-add`}
        >
          {uploading ? (
            <ActivityIndicator testID={`${testID}-uploading`} />
          ) : (
            <>
              <IconFont name={iconName} size={iconSize} color={iconColor} />
              <Text style={styles.addText}>{uploadText}</Text>
            </>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Guards the key against a url that is not text at run time; the index still tells such entries
 * apart.
 */
const textKey = (url: unknown) => (typeof url === 'string' ? url : '');

export default OutreachImageUploader;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  gap: { marginRight: 10 },
  fill: { width: '100%', height: '100%' },
  blank: { flex: 1, backgroundColor: palette.chip },
  delete: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 6, fontSize: 12, color: palette.textMuted },
});
