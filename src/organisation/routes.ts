import type { OtherParams } from '@/shell/routes';
import type { OutreachCompanyProfile } from './outreachApi';

/** The outreach organisation and the address book: the routes with a screen, and the parameters each is opened with. */
export interface OrganisationRoutes {
  /** Companies, stores and agents; the site index opens it with no parameters. */
  CompanyManagement: Record<string, never> | undefined;
  /**
   * Picks a follow person for a form (`listen`: the event that gets the person),
   * or reassigns a company's (`type` "reFollowPerson" with the company's record).
   */
  ChooseFollowPerson:
    | { listen: string; type?: undefined; companyInfo?: undefined }
    | { type: 'reFollowPerson'; companyInfo: OutreachCompanyProfile; listen?: undefined };
  /** Enters the manager of the company whose list record is given. */
  AssignCompanyManager: { companyInfo: OutreachCompanyProfile };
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
  AddCompany: OtherParams;
  AddContract: OtherParams;
  AddStore: OtherParams;
  AddAgent: OtherParams;
}
