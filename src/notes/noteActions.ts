import { useCallback, useEffect, useRef, useState } from 'react';
import { InFlight } from '@/kit/InFlight';
import { confirmDialog } from '@/platform/confirmDialog';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote } from '@/services/records/gardenNote';
import { emitNamed } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { CARD_ACTIONS, confirmTitle, statusChange, type CardAction } from './noteRules';

/** A notice after the overlay: it waits for the overlay to close first. */
export const AFTER_OVERLAY_MS = 10;

export function showLater(message: string | undefined, kind: 1 | 2, ms = AFTER_OVERLAY_MS): void {
  // Without a service answer (no network) there is nothing to say.
  if (message) setTimeout(() => RERirezEvezuz.show(message, kind), ms);
}

function send(action: CardAction, note: GardenNote): Promise<unknown> {
  switch (action) {
    case 'delete':
      return gardenNoteApi.deleteGardenNoteById(note);
    case 'transfer':
      return gardenNoteApi.transferGardenNote(note);
    default:
      return gardenNoteApi.changeGardenNoteStatus(statusChange(note, action));
  }
}

export interface NoteCardOverlay {
  show: boolean;
  text: string;
}

/**
 * A card's actions: each asks first, then sends the record. On success the
 * card emits `reloadEvent` and keeps its overlay until the reload brings a new
 * record (rows are reused by position, so a new record clears it).
 */
export function useNoteCardActions(note: GardenNote, reloadEvent: string) {
  const [overlay, setOverlay] = useState<NoteCardOverlay>({ show: false, text: '' });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => setOverlay({ show: false, text: '' }), [note]);

  // One action of a card at a time: a second one confirmed before the answer sends nothing.
  const [sending] = useState(() => new InFlight());
  const run = useCallback(
    (action: CardAction) => {
      const texts = CARD_ACTIONS[action];
      confirmDialog(confirmTitle(texts.lead, note), '', () => {
        if (sending.busy) return;
        if (texts.overlay) setOverlay({ show: true, text: texts.overlay });
        return sending.once(() => send(action, note))?.then(
          () => {
            emitNamed(reloadEvent);
            RERirezEvezuz.show(texts.done, 1);
          },
          error => {
            const message = failureMessage(error);
            if (action === 'transfer') {
              if (message) RERirezEvezuz.show(message, 1);
              return;
            }
            if (mounted.current) setOverlay({ show: false, text: '' });
            showLater(message, 2);
          },
        );
      });
    },
    [note, reloadEvent, sending],
  );
  return { overlay, run };
}
