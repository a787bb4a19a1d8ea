/*
 * Edits a picture poster: a text limited in length and a list of chosen pictures live in local
 * state until the header button hands both to the preview screen. Pictures arrive indirectly, as
 * `pick` opens the picker with an event name and the effect listening to that name replaces the
 * list. The grid below only reports indexes; marking a main picture and deleting one are carried
 * out here on the same list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import type { PictureGroups, SelectedPicture } from '@/kit/pickers/pickerParams';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, textOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { pushTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { limitText, NOTE_LIMIT, picturesOf, withMain } from './chosenPictures';
import { PictureGrid } from './PictureGrid';
import type { PosterInfo } from './posterRouteParams';

/** The puzzle poster's editor: an introduction text and five pictures, then the preview. */
export default function EditPoster({ navigation, route }: ScreenProps<'EditPoster'>) {
  const screenProps = useScreenProps();
  // Anything but a record becomes an empty object, so the reads below give undefined instead of
  // throwing.
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  // Read once at mount and then fixed; the state has no setter, so later changes of the route
  // params do not reach it.
  const [info] = useState(() => (isRecord(params.info) ? params.info : {}) as PosterInfo);
  // A longer note from the tab is cut to the limit.
  const [note, setNote] = useState(() => limitText(textOf(params.note)));
  const [pictures, setPictures] = useState<SelectedPicture[]>([]);
  const dialog = useRef<DialogBoxHandle>(null);

  // The payload replaces the whole list instead of adding to it, and the name must equal the
  // `emitName` sent by `pick`. What `onNamed` returns becomes the effect's cleanup, and the empty
  // dependency list keeps one subscription for the life of the screen.
  useEffect(() => onNamed('selectPic', payload => setPictures(picturesOf(payload))), []);

  const preview = () => {
    // Exactly five are needed: four are refused just as none are. The picker's `maxNum` sets an
    // upper bound only, and a deletion can bring the list below five again.
    if (pictures.length !== 5) {
      RERirezEvezuz.show('必须选择5张图片', 1);
      return;
    }
    // The pictures travel in a copy of `info` under `useImageList`; the plain `info` beside it
    // stays without them. The note goes separately as `propsCurrTerm`.
    pushTo(navigation, 'PreviewPoster', {
      info,
      showShareText: false,
      propsCurrTerm: note,
      shareType: 'PICTURES',
      poster: { kind: 'puzzle', info: { ...info, useImageList: pictures } },
    });
  };

  // `preview` closes over `pictures` and `note`, which is why both stand in the dependency list.
  // Without them the header button could keep an older closure and still count no pictures after
  // five were chosen.
  useStackHeader(
    navigation,
    {
      title: '编辑海报',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => (
        <TouchableOpacity onPress={preview} style={styles.headerRight} testID="edit-poster-preview">
          <Text style={styles.headerRightText}>预览</Text>
        </TouchableOpacity>
      ),
    },
    [route.name, screenProps, pictures, note],
  );

  // The current selection goes along as `curSelectList`, since the list that comes back takes the
  // place of this one. A missing or malformed group list is sent as an empty object.
  const pick = () =>
    pushTo(navigation, 'PicSelect', {
      curPictureModelGroupList: (isRecord(info.pictureModelGroupList) ? info.pictureModelGroupList : {}) as PictureGroups,
      maxNum: 5,
      curSelectList: pictures,
      emitName: 'selectPic',
    });
  // Only the text of the pressed button decides, so the label and the comparison have to change
  // together. Cancelling, or a dialog that is not mounted, leaves the list as it is. The filter
  // works on the list current at confirmation, by the index given when the delete mark was
  // pressed.
  const remove = async (index: number) => {
    const result = await dialog.current?.confirm({ content: '确认删除', cancel: { text: '取消' }, ok: { text: '确定' } });
    if (result?.button?.text === '确定') setPictures(list => list.filter((_, i) => i !== index));
  };

  return (
    <View style={styles.page} testID="edit-poster">
      <ScrollView>
        <View style={styles.block}>
          <Text style={styles.heading}>房源介绍</Text>
          <TextInput
            testID="edit-poster-note"
            style={styles.input}
            multiline
            numberOfLines={5}
            value={note}
            onChangeText={text => setNote(limitText(text))}
            placeholder="低价笋盘  超值好价"
            placeholderTextColor={palette.textMuted}
            textAlignVertical="top"
          />
          <Text style={styles.counter} testID="edit-poster-counter">{`${note.length}/${NOTE_LIMIT}`}</Text>
        </View>
        <TouchableOpacity style={[styles.block, styles.row]} onPress={pick} testID="edit-poster-pick">
          <Text style={styles.heading}>
            选择图片<Text style={styles.hint}>  最多选择5张</Text>
          </Text>
          <IconFont name="youjiantou" size={14} color={palette.textMuted} />
        </TouchableOpacity>
        <PictureGrid
          pictures={pictures}
          mainMode="toggle"
          onSetMain={index => setPictures(list => withMain(list, index))}
          onDelete={index => void remove(index)}
        />
      </ScrollView>
      <DialogBox ref={dialog} />
    </View>
  );
}

/**
 * The counter is positioned absolutely inside the first block, so it lies over the lower right
 * corner of the input and takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 15, color: palette.text, fontWeight: 'bold' },
  hint: { fontSize: 12, color: palette.textMuted, fontWeight: 'normal' },
  input: {
    marginTop: 10,
    minHeight: 180,
    maxHeight: 300,
    backgroundColor: palette.backgroundLight,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: palette.text,
  },
  counter: { position: 'absolute', right: 26, bottom: 20, fontSize: 12, color: palette.textMuted },
  headerRight: { paddingHorizontal: 15 },
  headerRightText: { fontSize: 15, color: palette.brand },
});
