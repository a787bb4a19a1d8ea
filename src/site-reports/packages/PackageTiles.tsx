import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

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

type TileHandler = (index: number) => void;

/** One block of tiles in a package's page: its label, an optional first tile (the add button), then its files. */
export interface TileBlock {
  label: React.ReactElement;
  first?: React.ReactElement;
  /** Each file's picture; the tiles are `testID` followed by the file's index. */
  pictures: readonly string[];
  onPress?: TileHandler;
  onPlay?: TileHandler;
  onRemove?: TileHandler;
  testID: string;
}

type Line = { key: string; block: TileBlock } & ({ cells: ('first' | number)[] } | { cells?: undefined });

/** The blocks as lines: each block's label, then its tiles three to a row. */
function linesOf(blocks: readonly TileBlock[]): Line[] {
  const lines: Line[] = [];
  blocks.forEach((block, b) => {
    lines.push({ key: `${b}-label`, block });
    const cells: ('first' | number)[] = [...(block.first ? ['first' as const] : []), ...block.pictures.keys()];
    for (let i = 0; i < cells.length; i += 3) lines.push({ key: `${b}-${i}`, block, cells: cells.slice(i, i + 3) });
  });
  return lines;
}

function renderLine({ item: { block, cells } }: { item: Line }) {
  if (!cells) return block.label;
  const { onPress, onPlay, onRemove } = block;
  return (
    <View style={tileRow}>
      {cells.map(cell =>
        cell === 'first' ? (
          <React.Fragment key="first">{block.first}</React.Fragment>
        ) : (
          <FileTile
            key={cell}
            picture={block.pictures[cell] ?? ''}
            onPress={onPress && (() => onPress(cell))}
            onPlay={onPlay && (() => onPlay(cell))}
            onRemove={onRemove && (() => onRemove(cell))}
            testID={`${block.testID}-${cell}`}
          />
        ),
      )}
    </View>
  );
}

const lineKey = (line: Line) => line.key;

/**
 * A package's page: the header, its blocks of tiles and the footer in one
 * windowed list, so a package of any number of files draws the rows in view
 * and never holds the screen.
 */
export function PackageFileList({
  header,
  blocks,
  footer,
  contentContainerStyle,
}: {
  header: React.ReactElement;
  blocks: readonly TileBlock[];
  footer: React.ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <FlatList
      data={linesOf(blocks)}
      keyExtractor={lineKey}
      renderItem={renderLine}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    />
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
