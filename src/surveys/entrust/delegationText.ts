import { isRecord, textOf } from '@/services/answers';

type Rec = Record<string, unknown>;

export const isRent = (row: Rec) => row.delegationType === 'RENT';

/** The bold house line: estate and building, then the price as sent, per month for a rent and in 万 otherwise. */
export function delegationHouseLine(row: Rec): string {
  const dict = isRecord(row.dictInfoDto) ? row.dictInfoDto : {};
  return `${textOf(dict.gardenName)}${textOf(dict.buildingName)} | ${textOf(row.priceStr)}${isRent(row) ? '元/月' : '万'}`;
}

/** The small line of the home's facts, with the blanks between them as the row shows them. */
export function delegationFactsLine(row: Rec): string {
  return `${textOf(row.roomPattern)}  ${textOf(row.buildAreaStr)}m²  ${textOf(row.decorationDesc)}  ${textOf(row.directionDesc)}`;
}
