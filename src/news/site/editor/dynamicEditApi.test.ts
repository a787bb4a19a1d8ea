import { clientTable } from '@/testing/clientTable';
import { dynamicEditApi } from './dynamicEditApi';

jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

// Written without the leading slash, as the service lists them.
clientTable('dynamicEditApi', dynamicEditApi, [
  ['insertDynamic', 'POST', 'web-newhouse/security/dynamic/insertDynamic', 'body'],
  ['editDynamic', 'POST', 'web-newhouse/security/dynamic/editDynamic', 'body'],
], { arg: { dynamicForm: { id: '' }, pictureAccessoryList: null, videoAccessory: null } });
