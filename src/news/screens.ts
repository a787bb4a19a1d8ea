/*
 * Maps each project news route to a function that loads its screen on the phone. The `require`
 * sits inside the function, so a module is evaluated when its loader is called, not when this map
 * is imported. Each loader returns the component itself, where the browser's map returns a promise
 * of the module.
 */
import type { Area } from '@/shell/routes';
import type { NewsRoutes } from './routes';

/** Project news, on the phone: each screen an inline require, evaluated on its first visit. */
export const newsArea: Area<NewsRoutes> = {
  screens: {
    // The cast only gives the required module its types and vanishes at run time, so both paths
    // must name the same module. The required path must stay a literal, because the bundler
    // resolves it at build time.
    HouseDynamicDetails: () =>
      (require('./HouseDynamicDetails') as typeof import('./HouseDynamicDetails')).default,
    RentHouseDynamicList: () =>
      (require('./RentHouseDynamicList') as typeof import('./RentHouseDynamicList')).default,
    HomeDynamicList: () => (require('./HomeDynamicList') as typeof import('./HomeDynamicList')).default,
    HouseDynamicList: () => (require('./HouseDynamicList') as typeof import('./HouseDynamicList')).default,
    GardenDynamicSearch: () =>
      (require('./GardenDynamicSearch') as typeof import('./GardenDynamicSearch')).default,
    VoZuvuvDynamicList: () =>
      (require('./site/VoZuvuvDynamicList') as typeof import('./site/VoZuvuvDynamicList')).default,
    AddDynamic: () =>
      (require('./site/editor/AddDynamic') as typeof import('./site/editor/AddDynamic')).default,
    DynamicType: () =>
      (require('./site/pickers/DynamicType') as typeof import('./site/pickers/DynamicType')).default,
    SearchMyHouse: () =>
      (require('./site/pickers/SearchMyHouse') as typeof import('./site/pickers/SearchMyHouse')).default,
    SearchDynamicHouse: () =>
      (require('./site/pickers/SearchDynamicHouse') as typeof import('./site/pickers/SearchDynamicHouse'))
        .default,
  },
};
