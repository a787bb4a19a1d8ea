import type { Area } from '@/shell/routes';
import type { OrganisationRoutes } from './routes';

/** The outreach organisation and the address book, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const organisationArea: Area<OrganisationRoutes> = {
  screens: {
    CompanyManagement: () => import('./CompanyManagement'),
    ChooseFollowPerson: () => import('./ChooseFollowPerson'),
    AssignCompanyManager: () => import('./AssignCompanyManager'),
    AddressBook: () => import('./address-book/AddressBook'),
    AddressBookCollect: () => import('./address-book/AddressBookCollect'),
    AddCompany: () => import('./AddCompany'),
    AddStore: () => import('./AddStore'),
    AddAgent: () => import('./AddAgent'),
    AddContract: () => import('./AddContract'),
  },
};
