import type { OtherParams } from '@/shell/routes';

/** The outreach organisation and the address book: the routes with a screen. */
export interface OrganisationRoutes {
  /** The staff address book; the site quick entry opens it for everyone. */
  AddressBook: Record<string, never> | undefined;
  /** The favourites, from the address book's header. */
  AddressBookCollect: Record<string, never> | undefined;
}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into OrganisationRoutes, typed, with its screen.
 */
export interface OrganisationRoutesToCome {
  CompanyManagement: OtherParams;
  AddCompany: OtherParams;
  ChooseFollowPerson: OtherParams;
  AssignCompanyManager: OtherParams;
  AddContract: OtherParams;
  AddStore: OtherParams;
  AddAgent: OtherParams;
}
