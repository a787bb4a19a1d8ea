/*
 * Defines the list of posters the app can offer and draws any one of them. An entry's kind decides
 * which template PosterView renders and what extra data the entry carries: theme entries bring
 * their record, puzzle entries their own info. Entries that arrive as route parameters are
 * untyped, so isPosterEntry narrows them before use.
 */
import React, { type RefObject } from 'react';
import type { View } from 'react-native';
import { PosterTemplate1, PosterTemplate2, PosterTemplate3 } from './templates/builtInTemplates';
import type { PosterInfo, PosterEntry, ThemePosterRecord } from './posterRouteParams';
import { PuzzlePosterTemplate, ThemePosterTemplate } from './templates/themeAndPuzzleTemplates';

export type { PosterEntry } from './posterRouteParams';

/**
 * The carousel and the list show the same three posters in different orders, and a test pins both.
 */
export const CAROUSEL_BUILT_INS: PosterEntry[] = [{ kind: 'template3' }, { kind: 'template1' }, { kind: 'template2' }];
export const LIST_BUILT_INS: PosterEntry[] = [{ kind: 'template1' }, { kind: 'template2' }, { kind: 'template3' }];

/**
 * Keeps the order of the records; an empty list gives no entries.
 */
export function themeEntries(records: ThemePosterRecord[]): PosterEntry[] {
  return records.map(themeParams => ({ kind: 'theme', themeParams }));
}

/** Whether a route parameter is a poster this app can draw. */
export function isPosterEntry(value: unknown): value is PosterEntry {
  // The null check is needed because typeof null is also "object", and reading kind from it would
  // throw.
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  if (kind === 'theme') return typeof (value as { themeParams?: unknown }).themeParams === 'object';
  if (kind === 'puzzle') return typeof (value as { info?: unknown }).info === 'object';
  // The built-in templates carry no data of their own, so the kind alone is enough.
  return kind === 'template1' || kind === 'template2' || kind === 'template3';
}

export function PosterView({
  entry,
  info,
  scale,
  viewShot,
}: {
  entry: PosterEntry;
  info: PosterInfo;
  scale: number;
  viewShot?: RefObject<View | null>;
}) {
  switch (entry.kind) {
    case 'template1':
      return <PosterTemplate1 info={info} scale={scale} viewShot={viewShot} />;
    case 'template2':
      return <PosterTemplate2 info={info} scale={scale} viewShot={viewShot} />;
    case 'template3':
      return <PosterTemplate3 info={info} scale={scale} viewShot={viewShot} />;
    case 'theme':
      return <ThemePosterTemplate info={info} scale={scale} viewShot={viewShot} themeParams={entry.themeParams} />;
    case 'puzzle':
      // Draws from the info inside the entry; the info prop is ignored for this kind.
      return <PuzzlePosterTemplate info={entry.info as PosterInfo} scale={scale} viewShot={viewShot} />;
  }
}
