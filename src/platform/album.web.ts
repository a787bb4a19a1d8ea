import type {} from '@/platform/hostBridge.web';

/**
 * Browser twin: there is no photo album, so the dev host records the save
 * (`saveToAlbum` with the picture address) and a stand-in album address comes back.
 */
export async function saveRemotePicture(url: string, fileName: string): Promise<string | null> {
  try {
    await window.__host?.call('saveToAlbum', [url]);
    return `album://${fileName}`;
  } catch {
    return null;
  }
}
