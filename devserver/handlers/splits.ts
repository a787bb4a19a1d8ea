import { seedOrgPersons, type SeedOrgPerson } from '../seed/splits';
import { failure, ok } from '../transport';
import { page, text } from './reportQuery';
import type { Route } from './types';

const TRADE = '/saas-trade-web';

/** The person list's own page size; the app sends none. */
const PERSON_PAGE = 10;

const personRow = ({ leave: _leave, ...row }: SeedOrgPerson) => row;

/** The trade back-office's persons for the split pickers (stored deals are served with the deals). */
export const splitRoutes: Route[] = [
  {
    method: 'GET',
    path: `${TRADE}/orgPersonF7/list`,
    handle: ({ req, user }) => {
      // Only the persons of the session's own company; the company is never taken on trust.
      if (text(req.query, 'orgCompanyId') !== String(user.personalInfo.companyId ?? ''))
        return { body: failure('E4003', '无权查看该公司人员') };
      const type = text(req.query, 'companyTypeEnum') as SeedOrgPerson['companyType'];
      const persons = seedOrgPersons[type];
      if (!persons) return { body: failure('E4001', '公司类型不正确') };
      const withLeft = text(req.query, 'showLeavePerson') === 'true';
      const search = text(req.query, 'searchTxt');
      const rows = persons
        .filter(p => withLeft || !p.leave)
        .filter(p => search === '' || (typeof p.name === 'string' && p.name.includes(search)))
        .map(personRow);
      return { body: ok(page(rows, req.query.currentPage, req.query.pageSize, PERSON_PAGE)) };
    },
  },
];
