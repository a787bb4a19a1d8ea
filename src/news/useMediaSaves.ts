import { useCallback, useState } from 'react';
import { useLatestRequest } from '@/kit/useLatestRequest';
import type { MediaSaveState } from './ShareMaterialDialog';

/**
 * Where the album saves of a card's latest share stand. `start` takes the
 * running saves (each resolving whether it landed); only the latest share's
 * outcome is shown, and none after the card has gone.
 */
export function useMediaSaves(): { saveState: MediaSaveState; start: (saves: Promise<boolean>[]) => void } {
  const [saveState, setSaveState] = useState<MediaSaveState>('none');
  const latest = useLatestRequest();
  const start = useCallback(
    (saves: Promise<boolean>[]) => {
      if (saves.length === 0) {
        latest.cancel();
        setSaveState('none');
        return;
      }
      setSaveState('saving');
      void latest.run(
        () => Promise.all(saves),
        results => setSaveState(results.every(Boolean) ? 'saved' : 'failed'),
      );
    },
    [latest],
  );
  return { saveState, start };
}
