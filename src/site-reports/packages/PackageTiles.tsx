import React, { memo, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useProgressive } from '@/kit/useProgressive';

/** Three square tiles to a row. */
export const TILE_STYLE = { width: '31%', aspectRatio: 1, marginRight: '2%', marginBottom: 8 } as const;

export function AddTile({
  uploading,
  onPress,
  testID,
}: {
  uploading: boolean;
  onPress: () => void;
  testID: string;
}) {
  if (uploading)
    return (
      <View style={[styles.tile, styles.add]} testID={`${testID}-uploading`}>
        <ActivityIndicator color={palette.textMuted} />
        <Text style={styles.uploading}>上传中</Text>
      </View>
    );
  return (
    <TouchableOpacity style={[styles.tile, styles.add]} onPress={onPress} testID={testID}>
      <Text style={styles.plus}>+</Text>
    </TouchableOpacity>
  );
}

interface FileTileProps {
  picture: string;
  onPress?: () => void;
  onPlay?: () => void;
  onRemove?: () => void;
  testID: string;
}

/** A picture or a video frame, with a play button for videos and a remove mark when editable. */
export function FileTile({ picture, onPress, onPlay, onRemove, testID }: FileTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <TouchableOpacity style={styles.fill} onPress={onPress ?? onPlay} disabled={!onPress && !onPlay}>
        {picture ? <Image source={{ uri: picture }} style={styles.fill} /> : <View style={styles.blank} />}
      </TouchableOpacity>
      {onPlay ? (
        <TouchableOpacity style={styles.play} onPress={onPlay} testID={`${testID}-play`}>
          <IconFont name="shipinbofang" size={30} color={palette.white} />
        </TouchableOpacity>
      ) : null}
      {onRemove ? (
        <TouchableOpacity style={styles.remove} onPress={onRemove} testID={`${testID}-remove`} hitSlop={8}>
          <IconFont name="quxiaoxuanzhong" size={18} color="#F74C31" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type TileAction = 'press' | 'play' | 'remove';
type TileHandler = (index: number) => void;

const IndexedTile = memo(function IndexedTile({
  picture,
  index,
  actions,
  act,
  testID,
}: {
  picture: string;
  index: number;
  /** The actions the block has, as letters: a change of them redraws the tiles. */
  actions: string;
  act: (action: TileAction, index: number) => void;
  testID: string;
}) {
  const on = (action: TileAction, letter: string) => (actions.includes(letter) ? () => act(action, index) : undefined);
  return (
    <FileTile
      picture={picture}
      onPress={on('press', 'p')}
      onPlay={on('play', 'v')}
      onRemove={on('remove', 'r')}
      testID={`${testID}-${index}`}
    />
  );
});

/**
 * A block's file tiles, `testID` followed by the index. However many files an
 * answer brings, they come in pieces, and a tile redraws only when its picture
 * changes: the handlers may be new on every render.
 */
export function FileTiles({
  pictures,
  onPress,
  onPlay,
  onRemove,
  testID,
}: {
  pictures: readonly string[];
  onPress?: TileHandler;
  onPlay?: TileHandler;
  onRemove?: TileHandler;
  testID: string;
}) {
  const handlers = useRef({ onPress, onPlay, onRemove });
  handlers.current = { onPress, onPlay, onRemove };
  const act = useRef((action: TileAction, index: number) => {
    const { onPress: press, onPlay: play, onRemove: remove } = handlers.current;
    (action === 'press' ? press : action === 'play' ? play : remove)?.(index);
  }).current;
  const actions = `${onPress ? 'p' : ''}${onPlay ? 'v' : ''}${onRemove ? 'r' : ''}`;
  const drawn = useProgressive(pictures);
  return (
    <>
      {drawn.map((picture, i) => (
        <IndexedTile key={`${picture}-${i}`} picture={picture} index={i} actions={actions} act={act} testID={testID} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { ...TILE_STYLE, borderRadius: 4, overflow: 'hidden', backgroundColor: palette.backgroundLight },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: palette.divider },
  plus: { fontSize: 36, color: palette.faint, lineHeight: 40 },
  uploading: { marginTop: 6, fontSize: 12, color: palette.textMuted },
  fill: { width: '100%', height: '100%' },
  blank: { flex: 1, backgroundColor: palette.border },
  play: { position: 'absolute', top: '50%', left: '50%', marginTop: -15, marginLeft: -15 },
  remove: { position: 'absolute', top: 2, right: 2 },
});

export const tileRow = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } }).row;
