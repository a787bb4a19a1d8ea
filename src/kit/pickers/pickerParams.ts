import type { ReactNode } from 'react';
import type { ApiAnswer } from '@/shell/httpSetup';

// The parameters and answers of the picker routes. They live apart from the
// screens so the route table can name them without importing the screens.

/** A row of a picker list, as the list or the service gave it. */
export type PickerRow = Record<string, unknown>;

/** The answer of `SelectPicker`: the tapped row's fields plus the caller's `type`. */
export type PickerResult<Row extends object = PickerRow> = Row & { userDefinedType: string | undefined };

export interface SelectPickerParams {
  title?: string;
  /** The rows, when the caller has them; an empty list still asks `url`. */
  data?: unknown[];
  /** Service path of a GET request giving the rows. */
  url?: string;
  params?: Record<string, unknown>;
  /** The rows are the answer's `result` itself rather than `result.items`. */
  offNormal?: boolean;
  /** Copied into the answer as `userDefinedType`. */
  type?: string;
  /** Name of the app event that carries the answer. */
  event?: string;
  /** The view drawn inside a row's touch area. */
  renderItem?: (row: PickerRow) => ReactNode;
  /** The caller's current choice; not read here. */
  selected?: unknown;
}

export interface SelectPickerSubscribeParams {
  title?: string;
  /** The rows, when the caller has them (an empty list too: then nothing is requested). */
  data?: unknown[];
  url?: string;
  params?: Record<string, unknown>;
  /** The rows of the whole HTTP answer. */
  transform?: (answer: ApiAnswer) => unknown;
  /** A row's whole view, tap handling included; it emits the caller's event itself. */
  itemView?: (row: unknown, params: SelectPickerSubscribeParams, back: () => void) => ReactNode;
  // Read by the caller's `itemView` from the parameter record, not by the screen.
  event?: string;
  type?: string;
  index?: number;
  selected?: unknown;
}

/** A picture of a project album, with whatever else the service sends. */
export interface GroupPicture {
  url?: string;
  type?: unknown;
  vrUrl?: unknown;
  id?: unknown;
  [field: string]: unknown;
}

/** Album title → its pictures, in the order the service gives the albums. */
export type PictureGroups = Record<string, GroupPicture[]>;

/** A picked picture: the album record with its marks. */
export type SelectedPicture = GroupPicture & { isSelect: true; isMain: boolean };

export interface PicSelectParams {
  curPictureModelGroupList: PictureGroups;
  /** The pictures of the caller's last answer, preselected by `url`. */
  curSelectList?: GroupPicture[];
  maxNum?: number;
  emitName?: string;
  /** Whether a main picture is offered and required. */
  setMain?: boolean;
}

/** What the caller gets: the point the location page sent, and nothing else of its message. */
export interface PickedLocation {
  /** Longitude. */
  lng: number;
  /** Latitude. */
  lat: number;
}

export interface SelectLocationParams {
  /** Handed to the page as JSON text after each load (the store form sends `area` and `address`). */
  params?: Record<string, unknown>;
  /** Name of the app event that carries the answer; nothing is emitted without it. */
  listen?: string;
}
