import React from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { MessageCenter } from './MessageCenter';

/**
 * The message centre as a route of the stack, with its own title bar. Its back
 * arrow closes the sub-application when the host started on it; opened from
 * another screen it goes back to that one.
 */
export default function Message({ navigation, route }: ScreenProps<'Message'>) {
  const { target } = useScreenProps();
  const showBack = target === route.name || navigation.canGoBack();
  return <MessageCenter navigation={navigation} showBack={showBack} />;
}
Message.stackOptions = OWN_HEADER;
