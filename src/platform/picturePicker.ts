/*
 * Opens the phone's album through react-native-image-picker and turns the answer into
 * `PickedMedia` items, filling in a name and type where the package gives none.
 */
import { AlbumPickError, type PickedMedia, type PickFromAlbum } from './picturePickerTypes';

export * from './picturePickerTypes';

type ImagePickerModule = typeof import('react-native-image-picker');

/** The phone's album. */
export const pickFromAlbum: PickFromAlbum = async ({
  max = 1,
  mediaType = 'photo',
  quality,
  maxSize,
} = {}) => {
  // Required inside the call, so the package loads at the first pick and not with this module.
  const { launchImageLibrary } = require('react-native-image-picker') as ImagePickerModule;
  // The package reads a limit of 0 as no limit, so a `max` of 0 or less asks for 1.
  const answer = await launchImageLibrary({
    mediaType,
    selectionLimit: Math.max(1, max),
    ...(quality === undefined ? {} : { quality: quality as 0.8 }),
    ...(maxSize === undefined ? {} : { maxWidth: maxSize, maxHeight: maxSize }),
  });
  if (answer.didCancel) return [];
  if (answer.errorCode) throw new AlbumPickError(answer.errorCode, answer.errorMessage ?? answer.errorCode);
  const picked: PickedMedia[] = [];
  for (const asset of answer.assets ?? []) {
    if (!asset.uri) continue;
    picked.push({
      uri: asset.uri,
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'picture',
      type: asset.type ?? 'application/octet-stream',
      fileSize: asset.fileSize,
      width: asset.width,
      height: asset.height,
    });
  }
  // Holds the limit even when the answer has more: with `max` 1 and two assets, the first is
  // returned.
  return picked.slice(0, Math.max(1, max));
};
