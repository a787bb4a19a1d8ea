import { useEffect, useRef, useState } from 'react';

/** The keyword follows the text 300 ms after the last key. */
export const KEYWORD_DELAY_MS = 300;

/**
 * The text as typed and the keyword it settles into: each change restarts the
 * timer, and the trimmed text becomes the keyword when it fires. Leaving the
 * screen drops a pending timer.
 */
export function useDelayedKeyword() {
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onChangeText = (text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setKeyword(text.trim()), KEYWORD_DELAY_MS);
  };
  return { typed, keyword, onChangeText };
}
