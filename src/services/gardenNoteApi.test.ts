/*
 * Checks the note service by table: a row names a function, its HTTP method, its full address and
 * whether its argument travels as query or body. Rows may add an argument of their own; the body
 * rows without one rely on the shared note passed as `arg`. The HTTP request is mocked, so nothing
 * goes over the network.
 */
import { clientTable, stubbedTransport } from '@/testing/clientTable';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import { shareCodeServiceUrl } from '@/services/shareCodeService';

jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
stubbedTransport();

/**
 * Written out again instead of imported, so a changed base path in the service shows up as a
 * failing row.
 */
const N = '/web-newhouse/security/gardenNote/';
/**
 * Has both the change kind and the status a write requires, so one object fits inserting, editing
 * and changing status as well as deleting and transferring.
 */
const note = { id: 'N1', planId: 'P1', title: '开盘', operatorRecordLogEnum: 'EDIT', noteStatus: 'STOP' };

// Method and place change together: the GET rows say 'query' and the POST rows 'body'.
clientTable(
  'gardenNoteApi',
  gardenNoteApi,
  [
    ['insertGardenNote', 'POST', `${N}insertGardenNote`, 'body'],
    ['selectById', 'GET', `${N}selectById`, 'query', { id: 'N1' }],
    ['editGardenNote', 'POST', `${N}editGardenNote`, 'body'],
    ['deleteGardenNoteById', 'POST', `${N}deleteGardenNoteById`, 'body'],
    ['changeGardenNoteStatus', 'POST', `${N}changeGardenNoteStatus`, 'body'],
    ['queryGardenNotesOperatorAuth', 'GET', `${N}queryGardenNotesOperatorAuth`, 'query', { id: 'P1' }],
    ['queryWhetherFirstSeeNote', 'GET', `${N}queryWhetherFirstSeeNote`, 'query', { id: 'P1' }],
    ['transferGardenNote', 'POST', `${N}transferGardenNote`, 'body'],
    ['getGardenNoteQRcode', 'GET', `${N}getGardenNoteQRcode`, 'query', { id: 'N1' }],
    // The one function whose name is not its path.
    [
      'gardenNoteShareNote',
      'POST',
      `${N}shareNote`,
      'body',
      {
        noteId: 'N1',
        planId: 'P1',
        shareMode: 'GARDEN_NOTE_LINK_COPY',
        entranceClick: true,
        shareType: 'GARDEN_NOTE',
      },
    ],
    [
      'insertPageClickDetail',
      'GET',
      `${N}insertPageClickDetail`,
      'query',
      { clickPageEnum: 'GARDEN_DETAIL_NOTE_BUTTON', bizId: 'P1' },
    ],
    [
      'queryGardenNotesByPlanId',
      'GET',
      `${N}queryGardenNotesByPlanId`,
      'query',
      { id: 'P1', currentPage: 1, pageSize: 10 },
    ],
    ['queryGardenNotesForCase', 'GET', `${N}queryGardenNotesForCase`, 'query', { currentPage: 2 }],
    [
      'queryGardenNotesForBroker',
      'GET',
      `${N}queryGardenNotesForBroker`,
      'query',
      { currentPage: 1, expandName: '云玺' },
    ],
    // On the open-API service, at the address of the build's environment.
    [
      'createNewhouseNoteVXcode',
      'POST',
      `${shareCodeServiceUrl()}/openapi/marketing/createNewhouseNoteVXcode`,
      'body',
      { shareMode: 'SHORT_LINK', shareId: 'S1', nodeId: 'N1', city: 'SHENZHEN' },
    ],
  ],
  { arg: note },
);
