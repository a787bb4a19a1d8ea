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
  /** Adds a partner company ("新增公司"), or edits the one of `id` ("编辑公司", `type` "edit"). */
  AddCompany: OutreachFormParams;
  /** Adds a store ("新增分店"), or edits the one of `id` ("编辑分店", `type` "edit"). */
  AddStore: OutreachFormParams;
  /** Adds an agent ("新增经纪人"), or edits the one of `id` ("编辑经纪人", `type` "edit"). */
  AddAgent: OutreachFormParams;
  /** Records a contract with the partner company whose organisation id is `orgId`. */
  AddContract: { orgId: string | number | undefined };
}

/** How the management screen and the cards open a company, store or agent form. */
export type OutreachFormParams =
  | { title: string; type?: undefined; id?: undefined }
  | { title: string; type: 'edit'; id: string | number | undefined };
