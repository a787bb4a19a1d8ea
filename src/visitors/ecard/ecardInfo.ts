import type { ImageSourcePropType } from 'react-native';
import { textOf } from '@/services/answers';
import type { PersonalInfo } from '@/shell/launchTypes';
import { ecardPicture } from './ecardPictures';

/** The broker's data for one card; every field missing until the code is ready. */
export interface ECardInfo {
  name?: string;
  phone?: string;
  orgName?: string;
  photoUrl?: ImageSourcePropType;
  qrCode?: ImageSourcePropType;
}

/**
 * A phone of 7 or more characters as its first 3, the middle and its last 4,
 * one blank between each; a shorter one unchanged. A value that is no text
 * shows empty.
 */
export function ecardPhone(phone: unknown): string {
  const text = textOf(phone);
  if (text.length < 7) return text;
  return `${text.slice(0, 3)} ${text.slice(3, -4)} ${text.slice(-4)}`;
}

/** The card's record from the signed-in user and the broker's code address. */
export function buildECardInfo(user: Partial<PersonalInfo>, brokerVXcode: string): ECardInfo {
  const photo = textOf(user.photoUrl);
  return {
    name: textOf(user.name),
    phone: ecardPhone(user.phone),
    orgName: textOf(user.orgName),
    photoUrl: { uri: photo || ecardPicture('default-head.png') },
    qrCode: { uri: brokerVXcode },
  };
}
