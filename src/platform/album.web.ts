import type {} from './webHost';
import type { SaveRemotePicture } from './albumTypes';

export type * from './albumTypes';

/**
 * Browser twin: there is no photo album, so the dev host records the save
 * (`saveToAlbum` with the picture address) and a stand-in album address comes back.
 */
export const saveRemotePicture: SaveRemotePicture = async (url, fileName) => {
  try {
    await window.__host?.call('saveToAlbum', [url]);
    return `album://${fileName}`;
  } catch {
    return null;
  }
};
