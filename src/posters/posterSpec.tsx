/*
 * Works with a poster choice as plain tagged data: two fixed orders of built-in templates, theme
 * records wrapped into specs, a guard for values arriving as route parameters, and a component
 * that picks the template by `kind`. The guard and the component name the same five kinds, so a
 * new kind has to be added to both.
 */
import React, { type RefObject } from 'react';
import type { View } from 'react-native';
import { PosterTemplate1, PosterTemplate2, PosterTemplate3 } from './templates/builtInTemplates';
import type { PosterInfo, PosterSpec, ThemePosterRecord } from './posterRouteParams';
import { PuzzlePosterTemplate, ThemePosterTemplate } from './templates/themeAndPuzzleTemplates';

export type { PosterSpec } from './posterRouteParams';

export const CAROUSEL_BUILT_INS: PosterSpec[] = [{ kind: 'template3' }, { kind: 'template1' }, { kind: 'template2' }];
export const LIST_BUILT_INS: PosterSpec[] = [{ kind: 'template1' }, { kind: 'template2' }, { kind: 'template3' }];

export function themeSpecs(records: ThemePosterRecord[]): PosterSpec[] {
  return records.map(themeParams => ({ kind: 'theme', themeParams }));
}

/** Whether a route parameter is a poster this app can draw. */
export function isPosterSpec(value: unknown): value is PosterSpec {
  // `typeof null` is also 'object', so null needs its own test before `kind` is read.
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  if (kind === 'theme') return typeof (value as { themeParams?: unknown }).themeParams === 'object';
  if (kind === 'puzzle') return typeof (value as { info?: unknown }).info === 'object';
  return kind === 'template1' || kind === 'template2' || kind === 'template3';
}

export function PosterView({
  spec,
  info,
  scale,
  viewShot,
}: {
  spec: PosterSpec;
  info: PosterInfo;
  scale: number;
  viewShot?: RefObject<View | null>;
}) {
  switch (spec.kind) {
    case 'template1':
      return <PosterTemplate1 info={info} scale={scale} viewShot={viewShot} />;
    case 'template2':
      return <PosterTemplate2 info={info} scale={scale} viewShot={viewShot} />;
    case 'template3':
      return <PosterTemplate3 info={info} scale={scale} viewShot={viewShot} />;
    case 'theme':
      return <ThemePosterTemplate info={info} scale={scale} viewShot={viewShot} themeParams={spec.themeParams} />;
    case 'puzzle':
      // A puzzle draws the record inside its own spec, which can hold chosen pictures; the `info`
      // prop is ignored for this kind alone.
      return <PuzzlePosterTemplate info={spec.info as PosterInfo} scale={scale} viewShot={viewShot} />;
  }
}
