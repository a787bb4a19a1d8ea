import { useEffect, useState } from 'react';

export const SHOW_SHARE_AFTER_MS = 3000;

/** False for the first 3000 ms, then true; the timer ends with its screen. */
export function useShowShare(): boolean {
  const [showShare, setShowShare] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowShare(true), SHOW_SHARE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return showShare;
}
