import type { ApiAnswer } from '@/shell/httpSetup';
import { viaBody } from '@/services/request';
import type { DynamicSaveBody } from './dynamicForm';

// Written without the leading slash, as the service lists them; the transport joins them the same.
const BASE = 'web-newhouse/security/dynamic/';

/** Adding and changing a project news item. */
export const dynamicEditApi = {
  insertDynamic: (body: DynamicSaveBody): Promise<ApiAnswer<unknown>> => viaBody(`${BASE}insertDynamic`, body),
  editDynamic: (body: DynamicSaveBody): Promise<ApiAnswer<unknown>> => viaBody(`${BASE}editDynamic`, body),
};
