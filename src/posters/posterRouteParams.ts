import type { PosterShareInfo } from '@/listing/cards/gardenListItem';

export type * from '@/services/records/posterRecords';

/** The project record a poster draws: the share record with the agent's code (and chosen pictures) added. */
export type PosterInfo = Partial<PosterShareInfo> & Record<string, unknown>;
