import type { Area } from '@/shell/routes';
import type { MessagesRoutes } from './routes';

/** Messages and their settings, on the phone: each screen an inline require, evaluated on its first visit. */
export const messagesArea: Area<MessagesRoutes> = {
  screens: {
    MessageList: () => (require('./MessageList') as typeof import('./MessageList')).default,
    Message: () => (require('./Message') as typeof import('./Message')).default,
    MessageSeting: () => (require('./MessageSeting') as typeof import('./MessageSeting')).default,
  },
};
