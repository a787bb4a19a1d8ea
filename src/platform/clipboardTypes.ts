/** Puts a text on the system clipboard. Never rejects. */
export type SetClipboardText = (text: string) => void;

/** What both twins of `clipboard` export. */
export interface ClipboardModule {
  setClipboardText: SetClipboardText;
}
