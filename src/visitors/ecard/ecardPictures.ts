import { settings } from '@/shell/settings';

/** The e-card's pictures on the configured picture host: card, guide, hand, store preview. */
export function ecardPicture(name: string): string {
  return `${settings.ecardPictureBaseUrl.replace(/\/+$/, '')}/resource/krv-app/images/${name}`;
}

/**
 * The guide's picture. The user's `sid` goes only to the configured picture
 * host, percent-encoded; without `sid` the address carries no query.
 */
export function guidePicture(sid?: string): string {
  const base = ecardPicture('guide-bg.png');
  return sid === undefined ? base : `${base}?s=${encodeURIComponent(sid)}`;
}
