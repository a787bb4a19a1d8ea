import { acceptOf } from './mediaKinds';
import type { PickedMedia, PickFromAlbum } from './picturePickerTypes';

export * from './picturePickerTypes';

/** The chooser offers the kinds the uploads take; a file picked past it is refused by the upload. */
const ACCEPT = {
  photo: acceptOf(['picture']),
  video: acceptOf(['video']),
  mixed: acceptOf(['picture', 'video']),
} as const;

/**
 * The browser's file chooser stands in for the album. Picked files become
 * object addresses the page can show and upload; an empty list when the
 * chooser is closed without a pick.
 */
export const pickFromAlbum: PickFromAlbum = ({ max = 1, mediaType = 'photo' } = {}) => {
  if (typeof document === 'undefined') return Promise.resolve([]);
  const limit = Math.max(1, max);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = ACCEPT[mediaType];
  input.multiple = limit > 1;
  input.setAttribute('data-testid', 'album-input');
  input.style.display = 'none';
  document.body.append(input);
  return new Promise(resolve => {
    const done = (picked: PickedMedia[]) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => done([]));
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, limit);
      done(
        files.map(file => ({
          uri: URL.createObjectURL(file),
          fileName: file.name,
          type: file.type || 'application/octet-stream',
          fileSize: file.size,
        })),
      );
    });
    input.click();
  });
};
