/** On the phone there is nothing to hold back for the first frame: the code is in the bundle. */
export function afterFirstFrame(): Promise<void> {
  return Promise.resolve();
}

/** Whether a part that waits for the first frame is left out of it: not on the phone, where all draws at once. */
export const holdsForFirstFrame = false;
