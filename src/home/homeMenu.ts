import type { RouteName } from '@/shell/routes';

export type MenuPicture = 'loupan' | 'rent-loupan' | 'fenxiao' | 'baobei' | 'visitor' | 'gongju' | 'dongtai';

export interface MenuEntry {
  label: '售盘' | '租赁' | '分销' | '报备' | '访客' | '工具' | '动态';
  picture: MenuPicture;
  route: RouteName;
  params?: Record<string, unknown>;
  /** A click recorded after the route opened. */
  track?: 'NEW_HOUSE_MY_GUEST';
}

export interface MenuCity {
  cityCode: string;
  cityName: string;
}

/** More entries than this do not fit one row. */
export const ENTRIES_PER_ROW = 5;

/**
 * The home menu for the user and city, page by page. One page in every case
 * but one: a non-outreach user in SHENZHEN gets six entries, and 动态 then
 * stands alone on a second page. 租赁 follows the city's name, 动态's place its code.
 * A row never holds more than five entries.
 */
export function homeMenuPages(outreach: boolean, { cityCode, cityName }: MenuCity): MenuEntry[][] {
  const city = { cityCode, cityName };
  const row: MenuEntry[] = [
    { label: '售盘', picture: 'loupan', route: 'GardenList', params: { ...city, listType: 'sell' } },
  ];
  if (cityName === '深圳') {
    row.push({
      label: '租赁',
      picture: 'rent-loupan',
      route: 'GardenList',
      params: { ...city, listType: 'rent' },
    });
  }
  row.push(
    { label: '分销', picture: 'fenxiao', route: 'Sale', params: { ...city } },
    { label: '报备', picture: 'baobei', route: 'ReportManyForm', params: { comeUrl: 'KV' } },
  );
  if (outreach) {
    row.push({ label: '工具', picture: 'gongju', route: 'Calculator' });
    return [row];
  }
  row.push({ label: '访客', picture: 'visitor', route: 'KRV_VisitorList', track: 'NEW_HOUSE_MY_GUEST' });
  const news: MenuEntry = {
    label: '动态',
    picture: 'dongtai',
    route: 'HomeDynamicList',
    params: { ...city },
  };
  if (cityCode === 'SHENZHEN') return [row, [news]];
  // A city named 深圳 under another code would give six entries in one row, the last one off the screen.
  return chunk([...row, news], ENTRIES_PER_ROW);
}

function chunk<T>(list: T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}
