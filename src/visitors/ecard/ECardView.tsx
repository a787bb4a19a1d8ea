import React, { useMemo } from 'react';
import type { ECardInfo } from './ecardInfo';
import { ecardStyles, ecardTree } from './ecardTemplate';
import { TemplateRenderer } from './TemplateRenderer';

const EMPTY: ECardInfo = {};

/** The broker's e-card: the template drawn with the broker's record. */
export function ECardView({ info = EMPTY }: { info?: ECardInfo }) {
  const tree = useMemo(() => ecardTree(), []);
  return <TemplateRenderer tree={tree} info={info} styles={ecardStyles} />;
}
