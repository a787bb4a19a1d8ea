import { viaQuery } from '@/services/request';
import type { Id } from '@/shell/routes';

const TRADE = '/saas-trade-web/';

/** The code tables of the trade services; the contract's pickers read `result[enumClasses]`. */
export const ENUM_MAPPING_PATH = `${TRADE}enumMapping/get`;

/** The requests of the contract and its room pickers. */
export const contractApi = {
  /** `result` true: buy dates may reach back into the previous month. */
  getBuyDateConfigure: (params: { companyId: Id; dateConfigureType: 'BUYDATE' }) =>
    viaQuery<unknown>(`${TRADE}dateConfigure/view`, params),
  /** `result`: the project's buildings, each with its units. */
  getBuildings: (params: { gardenId: Id }) => viaQuery<unknown>(`${TRADE}siteGardenF7/getBuildings`, params),
  /** `result`: the floors of a building or unit, each with its rooms. */
  getHouse: (params: { buildingId: Id }) => viaQuery<unknown>(`${TRADE}siteGardenF7/getHouse`, params),
};
