import { isRecord, textOf } from '@/services/answers';
import { RERirezEvezuz } from '@/platform/hostBridge';

/** A failed load or delete: the rejection's message, kind 3; nothing when no answer came. */
export function showRejection(error: unknown): void {
  const data = isRecord(error) && isRecord(error.data) ? error.data : undefined;
  const message = data ? textOf(data.message) : '';
  if (message) RERirezEvezuz.show(message, 3);
}

/** The host album at the tapped picture, with every picture of the package in order. */
export function openAlbum(urls: string[], index: number): void {
  RERirezEvezuz.showPage('NEWHOUSE_ALBUM', { index, data: [{ title: '', images: urls }] });
}
