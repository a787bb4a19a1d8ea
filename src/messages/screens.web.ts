import type { Area } from '@/shell/routes';
import type { MessagesRoutes } from './routes';

/** Messages and their settings, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const messagesArea: Area<MessagesRoutes> = {
  screens: {
    MessageList: () => import('./MessageList'),
    Message: () => import('./Message'),
    MessageSeting: () => import('./MessageSeting'),
  },
};
