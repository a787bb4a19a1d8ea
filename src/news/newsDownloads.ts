import { saveRemotePicture, saveRemoteVideo } from '@/platform/album';
import { downloadFileName, type DownloadKind } from './newsCardRules';

/**
 * Downloads one picture or video of a news item and saves it into the photo
 * album. Resolves to whether it landed there; an empty address saves nothing.
 */
export async function downloadFile(url: string, kind: DownloadKind): Promise<boolean> {
  if (!url) return false;
  const save = kind === 'PICTURE' ? saveRemotePicture : saveRemoteVideo;
  try {
    return (await save(url, downloadFileName(kind))) !== null;
  } catch {
    return false;
  }
}
