import {
  projectShareLinkService,
  type ShareGardenParams,
  type VXcodeParams,
} from '@/posters/projectShareLinkService';

/**
 * Share codes and share records of a layout poster. The code names the project
 * and the agent, not the layout; only the operation differs from a project's.
 */
export const layoutShareApi = {
  getVXcode: (params: VXcodeParams) =>
    projectShareLinkService.getVXcode(params, 'createNewhouseLayoutVXcode'),
  /** Sends only the four record fields, whatever else the caller hands over. */
  shareGarden: ({
    planId,
    posterId,
    posterTitle,
    shareModeList,
  }: ShareGardenParams & Record<string, unknown>) =>
    projectShareLinkService.shareGarden({ planId, posterId, posterTitle, shareModeList }),
};
