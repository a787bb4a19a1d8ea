import agentBanner from '@/assets/img/garden-notes-banner-by-agent.png';
import banner from '@/assets/img/garden-notes-banner.png';
import down from '@/assets/img/garden-note-down.png';
import noData from '@/assets/img/garden-note-no-data.png';
import agentTips from '@/assets/img/garden-notes-tips-by-agent.jpg';
import tips from '@/assets/img/garden-notes-tips.png';

/** The notes screens' own pictures. */
export const noteImages = { banner, agentBanner, noData, down, tips, agentTips };
