import type { Area } from '@/shell/routes';
import type { PostersRoutes } from './routes';

/** Posters and share materials, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const postersArea: Area<PostersRoutes> = {
  screens: {
    PosterShare: () => import('./PosterShare'),
    EditPoster: () => import('./EditPoster'),
    PreviewPoster: () => import('./PreviewPoster'),
    HouseList: () => import('./viewing-list/HouseList'),
    HouseListPoster: () => import('./viewing-list/HouseListPoster'),
    RecommendedReal: () => import('./viewing-list/RecommendedReal'),
    PosterList: () => import('./PosterList'),
    VideoShareDetail: () => import('./VideoShareDetail'),
    LayoutTypeList: () => import('./layouts/LayoutTypeList'),
    LayoutTypeListPostShare: () => import('./layouts/LayoutTypeListPostShare'),
  },
};
