/** On the phone there is nothing to hold back for the first frame: the code is in the bundle. */
export function afterFirstFrame(): Promise<void> {
  return Promise.resolve();
}
