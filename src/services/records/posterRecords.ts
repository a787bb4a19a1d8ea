/**
 * The share screens' route parameters and the plain records they carry. Types
 * only, so the route table can name them without loading a screen. A project
 * record travels as a plain object; the screens read it as outside input.
 */

/** A theme poster of the back office: a background and where the project's elements stand on it. */
export interface ThemePosterRecord {
  id?: unknown;
  url?: unknown;
  /** A JSON text of the five boxes. */
  elementLocation?: unknown;
  themePosterType?: unknown;
}

/** A poster as screens hand it on: which template, and its inputs besides the project. */
export type PosterEntry =
  | { kind: 'template1' | 'template2' | 'template3' }
  | { kind: 'theme'; themeParams: ThemePosterRecord }
  /** The puzzle carries its own project record, with the pictures the agent chose. */
  | { kind: 'puzzle'; info: object };

export interface PosterShareParams {
  /** The project's `PosterShareInfo`. */
  info: object;
}

export interface PreviewPosterParams {
  info: object;
  shareType: 'POSTER' | 'PICTURES';
  poster: PosterEntry;
  /** Default true. */
  showShareText?: boolean;
  /** The share text when the panel is not shown. */
  propsCurrTerm?: string;
}

export interface EditPosterParams {
  info: object;
  shareType: 'PICTURES';
  note?: string;
}

export interface PosterListParams {
  info: object;
}

export interface VideoShareDetailParams {
  planId?: unknown;
  cityCode?: unknown;
  gardenId?: unknown;
  extendName?: unknown;
  coverUrl?: unknown;
  inShort?: unknown;
  minArea?: unknown;
  maxArea?: unknown;
  avgPrice?: unknown;
  subPropertyTypeStr?: unknown;
  pictureModelGroupList?: unknown;
  personalInfo?: unknown;
  words?: unknown;
}
