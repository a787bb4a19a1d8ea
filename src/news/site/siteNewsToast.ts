import { createContext, useContext } from 'react';

/** The list screen's in-screen toast, for its cards. */
export const SiteNewsToastContext = createContext<(text: string) => void>(() => undefined);

export function useSiteNewsToast(): (text: string) => void {
  return useContext(SiteNewsToastContext);
}
