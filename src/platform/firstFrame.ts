/** On the phone there is nothing to hold back for the first frame: the code is in the bundle. */
export function afterFirstFrame(): Promise<void> {
  return Promise.resolve();
}

/** On the phone a screen draws all its parts in its first frame. */
export function useFirstFrameDrawn(): boolean {
  return true;
}
