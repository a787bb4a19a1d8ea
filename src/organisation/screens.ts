/*
 * Gives the shell one loader function per organisation route; calling it requires the screen's
 * module and returns its default export. A new route needs its loader here and in the browser's
 * table, under the same name.
 */
import type { Area } from '@/shell/routes';
import type { OrganisationRoutes } from './routes';

/** The outreach organisation and the address book, on the phone: each screen an inline require, evaluated on its first visit. */
export const organisationArea: Area<OrganisationRoutes> = {
  screens: {
    // The path stands twice in each loader: the `require` string decides what is loaded, while the
    // `typeof import` cast only types it. A mismatch between them still compiles, so change both
    // together.
    CompanyManagement: () => (require('./CompanyManagement') as typeof import('./CompanyManagement')).default,
    ChooseFollowPerson: () =>
      (require('./ChooseFollowPerson') as typeof import('./ChooseFollowPerson')).default,
    AssignCompanyManager: () =>
      (require('./AssignCompanyManager') as typeof import('./AssignCompanyManager')).default,
    AddressBook: () =>
      (require('./address-book/AddressBook') as typeof import('./address-book/AddressBook')).default,
    AddressBookCollect: () =>
      (require('./address-book/AddressBookCollect') as typeof import('./address-book/AddressBookCollect'))
        .default,
    AddCompany: () => (require('./AddCompany') as typeof import('./AddCompany')).default,
    AddStore: () => (require('./AddStore') as typeof import('./AddStore')).default,
    AddAgent: () => (require('./AddAgent') as typeof import('./AddAgent')).default,
    AddContract: () => (require('./AddContract') as typeof import('./AddContract')).default,
  },
};
