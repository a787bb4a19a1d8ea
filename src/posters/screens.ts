/*
 * Maps each poster route to a function that requires its module when called and hands back the
 * default export. The casts restore the types that a bare `require` loses. A new route needs an
 * entry here and in the browser's table, which returns import promises instead.
 */
import type { Area } from '@/shell/routes';
import type { PostersRoutes } from './routes';

/** Posters and share materials, on the phone: each screen an inline require, evaluated on its first visit. */
export const postersArea: Area<PostersRoutes> = {
  screens: {
    // The path stays a literal in every entry because Metro resolves `require` at build time; a
    // path held in a variable would not be bundled.
    PosterShare: () => (require('./PosterShare') as typeof import('./PosterShare')).default,
    EditPoster: () => (require('./EditPoster') as typeof import('./EditPoster')).default,
    PreviewPoster: () => (require('./PreviewPoster') as typeof import('./PreviewPoster')).default,
    HouseList: () =>
      (require('./viewing-list/HouseList') as typeof import('./viewing-list/HouseList')).default,
    HouseListPoster: () =>
      (require('./viewing-list/HouseListPoster') as typeof import('./viewing-list/HouseListPoster')).default,
    RecommendedReal: () =>
      (require('./viewing-list/RecommendedReal') as typeof import('./viewing-list/RecommendedReal')).default,
    PosterList: () => (require('./PosterList') as typeof import('./PosterList')).default,
    VideoShareDetail: () => (require('./VideoShareDetail') as typeof import('./VideoShareDetail')).default,
    LayoutTypeList: () =>
      (require('./layouts/LayoutTypeList') as typeof import('./layouts/LayoutTypeList')).default,
    LayoutTypeListPostShare: () =>
      (require('./layouts/LayoutTypeListPostShare') as typeof import('./layouts/LayoutTypeListPostShare'))
        .default,
  },
};
