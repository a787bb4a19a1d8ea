/** The height of the ad carousel and of the fixed banner in its place. */
export const BANNER_HEIGHT = 110;
