import type { OtherParams } from '@/shell/routes';

/** The outreach organisation and the address book: no route has its screen yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrganisationRoutes {}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into OrganisationRoutes, typed, with its screen.
 */
export interface OrganisationRoutesToCome {
  AddressBook: OtherParams;
  AddressBookCollect: OtherParams;
  CompanyManagement: OtherParams;
  AddCompany: OtherParams;
  ChooseFollowPerson: OtherParams;
  AssignCompanyManager: OtherParams;
  AddContract: OtherParams;
  AddStore: OtherParams;
  AddAgent: OtherParams;
}
