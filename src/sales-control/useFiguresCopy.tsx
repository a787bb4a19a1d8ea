import React, { useEffect, useRef } from 'react';
import { setClipboardText } from '@/platform/clipboard';
import { backArrow, useStackHeader, type StackHeaderNavigation } from '@/kit/useStackHeader';
import type { HeaderBackNavigation } from '@/kit/HeaderBackButton';
import { CopyButton } from './saleControlViews';
import { SaleControlCopyTip, type CopyTipHandle } from './SaleControlCopyTip';

/**
 * The 销控数据 header with its copy button, and the tip the copy shows. The
 * button does nothing until the screen is mounted and has handed over its text.
 */
export function useFiguresCopy(
  navigation: StackHeaderNavigation & HeaderBackNavigation,
  routeName: string,
  copyText: () => string,
) {
  const onCopy = useRef<(() => void) | null>(null);
  const tip = useRef<CopyTipHandle | null>(null);
  const text = useRef(copyText);
  text.current = copyText;

  useStackHeader(
    navigation,
    {
      title: '销控数据',
      headerLeft: backArrow(navigation, routeName),
      headerRight: () => <CopyButton onPress={() => onCopy.current?.()} />,
    },
    [],
  );

  useEffect(() => {
    onCopy.current = () => {
      setClipboardText(text.current());
      tip.current?.showCopyTip();
    };
    return () => {
      onCopy.current = null;
    };
  }, []);

  return (
    <SaleControlCopyTip
      onRef={handle => {
        tip.current = handle;
      }}
    />
  );
}
