import { numberOf, textOf } from '@/services/answers';
import { settings } from '@/shell/settings';

/** The map service draws the label in this style: weight 0, size 14, text 0x00B2EB on 0xf9f9f9, no border. */
const LABEL_STYLE = ',0,14,0x00B2EB,0xf9f9f9,0';
const LABEL_LENGTH = 9;

/**
 * The label the map writes beside the marker: the first nine characters of
 * the project name, with its commas made full-width (the service splits its
 * label parameters at ASCII commas).
 */
export function staticMapLabel(extendName: unknown): string {
  return Array.from(textOf(extendName)).slice(0, LABEL_LENGTH).join('').replace(/,/g, '，');
}

/**
 * The static map picture centred on the project, with a marker and the label
 * there. Undefined when the profile has no position to centre on.
 */
export function staticMapUrl(profile: {
  longitude?: unknown;
  latitude?: unknown;
  extendName?: unknown;
}): string | undefined {
  const longitude = numberOf(profile.longitude);
  const latitude = numberOf(profile.latitude);
  if (longitude === undefined || latitude === undefined) return undefined;
  const at = `${encodeURIComponent(longitude)},${encodeURIComponent(latitude)}`;
  const base = settings.staticMapBaseUrl.replace(/\/+$/, '');
  return (
    `${base}/staticimage/v2?ak=${encodeURIComponent(settings.staticMapKey)}` +
    `&center=${at}&markers=${at}&zoom=14&labels=${at}` +
    `&labelStyles=${encodeURIComponent(staticMapLabel(profile.extendName))}${LABEL_STYLE}`
  );
}
