/** Posters and share materials: the routes with a screen, and the parameters each is opened with. */
export interface PostersRoutes {
  // Marketing posters and share materials
  PosterShare: import('@/services/records/posterRecords').PosterShareParams;
  EditPoster: import('@/services/records/posterRecords').EditPosterParams;
  PreviewPoster: import('@/services/records/posterRecords').PreviewPosterParams;
  /** The viewing-list builder, opened from a project card with that one project. */
  HouseList: { grandList?: unknown[]; noReport?: boolean } | undefined;
  /** The finished viewing list: its entries (one of them main) and the recommendation. */
  HouseListPoster: { grandList?: unknown[]; recommendation?: string } | undefined;
  /** The builder's project picker: the list's current entries, the card's project, at most `maxLength`. */
  RecommendedReal:
    | {
        cityCode?: string;
        cityName?: string;
        grandList?: unknown[];
        enterGrand?: unknown;
        maxLength?: number;
        gardenType?: string;
        noReport?: boolean;
      }
    | undefined;
  PosterList: import('@/services/records/posterRecords').PosterListParams;
  VideoShareDetail: import('@/services/records/posterRecords').VideoShareDetailParams;
  /** The layout poster: the project's layouts to pick from, then the chosen one with the agent's code. */
  LayoutTypeList: import('@/services/records/layoutPosterParams').LayoutTypeListParams | undefined;
  LayoutTypeListPostShare:
    import('@/services/records/layoutPosterParams').LayoutTypeListPostShareParams | undefined;
}
