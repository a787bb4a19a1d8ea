import { textOf } from '@/services/answers';

/**
 * What the project's note list is opened with from the detail screen, its
 * banner and its note section: the project, its name, and the record the note
 * editor starts from (the use codes travel as one text joined by ",").
 */
export function gardenNotesListParams(
  planId: string,
  expandName: string,
  subPropertyType: unknown,
  subPropertyTypeStr: string,
) {
  const codes = Array.isArray(subPropertyType) ? subPropertyType.map(c => textOf(c)).filter(Boolean) : [];
  return {
    planId,
    expandName,
    from: 'garden-details',
    item: { expandName, subPropertyType: codes.join(','), subPropertyTypeStr, content: '' },
  };
}
