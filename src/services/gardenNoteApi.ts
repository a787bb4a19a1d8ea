import type {
  ClickPage,
  GardenNote,
  GardenNoteWrite,
  NoteCodeMode,
  NoteFirstSeen,
  NoteShareCode,
  NoteShareMode,
} from '@/services/records/gardenNote';
import { viaBody, viaQuery } from '@/services/request';
import { shareCodeRequest } from '@/services/shareCodeService';
import type { Id, PageResult, Paging } from '@/services/types';

const BASE = '/web-newhouse/security/gardenNote/';

export type NoteShareParams = {
  noteId: Id;
  planId: Id;
  shareMode: NoteShareMode;
  entranceClick: boolean;
  shareType: 'GARDEN_NOTE';
};

export type NoteShareCodeParams = { shareMode: NoteCodeMode; shareId: Id; nodeId: Id; city: string };

/** The project note service: the detail screen's note section and buttons, the note bar and the note screens. */
export const gardenNoteApi = {
  insertGardenNote: (data: GardenNoteWrite) => viaBody<unknown>(`${BASE}insertGardenNote`, data),

  selectById: (params: { id: Id }) => viaQuery<GardenNote>(`${BASE}selectById`, params),

  editGardenNote: (data: GardenNoteWrite) => viaBody<unknown>(`${BASE}editGardenNote`, data),

  deleteGardenNoteById: (data: GardenNote) => viaBody<unknown>(`${BASE}deleteGardenNoteById`, data),

  /** The whole note, enabled ("PUBLISH"/"WORKING") or paused ("STOP"/"STOP"). */
  changeGardenNoteStatus: (data: GardenNoteWrite) => viaBody<unknown>(`${BASE}changeGardenNoteStatus`, data),

  /** true when the user may edit the project's notes; `id` is the plan id. */
  queryGardenNotesOperatorAuth: (params: { id: Id }) =>
    viaQuery<boolean>(`${BASE}queryGardenNotesOperatorAuth`, params),

  queryWhetherFirstSeeNote: (params: { id: Id }) =>
    viaQuery<NoteFirstSeen>(`${BASE}queryWhetherFirstSeeNote`, params),

  /** Copies the note into the user's own notes. */
  transferGardenNote: (data: GardenNote) => viaBody<unknown>(`${BASE}transferGardenNote`, data),

  /** Address of the note's QR-code picture. */
  getGardenNoteQRcode: (params: { id: Id }) => viaQuery<string>(`${BASE}getGardenNoteQRcode`, params),

  /** Answers the `shareId` of the recorded share. */
  gardenNoteShareNote: (data: NoteShareParams) => viaBody<unknown>(`${BASE}shareNote`, data),

  insertPageClickDetail: (params: { clickPageEnum: ClickPage; bizId: Id }) =>
    viaQuery<unknown>(`${BASE}insertPageClickDetail`, params),

  /** The project's notes; `id` is the plan id, the note list adds its page. */
  queryGardenNotesByPlanId: (params: { id: Id } & Partial<Paging>) =>
    viaQuery<GardenNote[]>(`${BASE}queryGardenNotesByPlanId`, params),

  /** The site user's projects with their site notes, or a placeholder row per project without one. */
  queryGardenNotesForCase: (params: Partial<Paging>) =>
    viaQuery<PageResult<GardenNote>>(`${BASE}queryGardenNotesForCase`, params),

  /** The agent's own notes, filtered by project name (empty for all). */
  queryGardenNotesForBroker: (params: Partial<Paging> & { expandName: string }) =>
    viaQuery<PageResult<GardenNote>>(`${BASE}queryGardenNotesForBroker`, params),

  /** A short link or mini-program path of a recorded share, from the open-API service. */
  createNewhouseNoteVXcode: (data: NoteShareCodeParams) =>
    shareCodeRequest<NoteShareCode>('createNewhouseNoteVXcode', data),
};
