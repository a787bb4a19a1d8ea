import type {} from './webHost';
import type { SavePictureFile, SaveRemotePicture, SaveRemoteVideo, SaveVideoFile } from './albumTypes';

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

/** Browser twin: the dev host records the save (`saveVideoToAlbum` with the video address). */
export const saveRemoteVideo: SaveRemoteVideo = async (url, fileName) => {
  try {
    await window.__host?.call('saveVideoToAlbum', [url]);
    return `album://${fileName}`;
  } catch {
    return null;
  }
};

/**
 * Browser twin: the dev host records the save (`saveToAlbum` with the picture),
 * and the picture opens in a new tab so a person can look at it.
 */
export const savePictureFile: SavePictureFile = async uri => {
  try {
    await window.__host?.call('saveToAlbum', [uri]);
    openPicture(uri);
    return `album://${Date.now()}.${uri.startsWith('data:image/jpeg') ? 'jpg' : 'png'}`;
  } catch {
    return null;
  }
};

/** Browser twin: the dev host records the save (`saveToAlbum` with the downloaded file's address). */
export const saveVideoFile: SaveVideoFile = async uri => {
  try {
    await window.__host?.call('saveToAlbum', [uri]);
    return `album://${Date.now()}.mp4`;
  } catch {
    return null;
  }
};

function openPicture(uri: string): void {
  const tab = window.open('', '_blank');
  if (!tab) return;
  const img = tab.document.createElement('img');
  img.src = uri;
  img.alt = 'long picture';
  tab.document.body.appendChild(img);
}
