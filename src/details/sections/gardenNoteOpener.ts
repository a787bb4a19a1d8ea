import { useCallback } from 'react';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { ClickPage } from '@/services/records/gardenNote';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';

/**
 * Opens a project note's details from a detail section: records the click
 * (not waited for), asks the edit right for the sales site's staff only, and
 * opens nothing when that request is refused (the next tap asks again).
 */
export function useGardenNoteOpener(
  navigation: AppNavigation | undefined,
  planId: string,
  clickPageEnum: ClickPage,
): (noteId: string) => void {
  const authTurn = useLatestRequest();
  return useCallback(
    (noteId: string) => {
      gardenNoteApi.insertPageClickDetail({ clickPageEnum, bizId: planId }).then(undefined, () => undefined);
      if (!navigation) return;
      const open = (showEdit: boolean) => navigateTo(navigation, 'GardenNotesDetails', { id: noteId, showEdit });
      if (sessionStore.personalInfo?.orgType !== 'NEWHOUSE') {
        open(false);
        return;
      }
      void authTurn.run(
        () => gardenNoteApi.queryGardenNotesOperatorAuth({ id: planId }),
        answer => open(answer?.data?.result === true),
      );
    },
    [navigation, planId, clickPageEnum, authTurn],
  );
}
