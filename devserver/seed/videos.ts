/** What the video page records: each share as the service keeps it, with the sharing user. */
export interface VideoShareRecord {
  videoId: string;
  source: string;
  shareGoal: string;
  expandId: string;
  personId: string;
}

export interface VideoSeed {
  shares: VideoShareRecord[];
}

export const seedVideos: VideoSeed = { shares: [] };
