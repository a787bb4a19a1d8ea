import React from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/navigation';

export default function Sale(_props: ScreenProps<'Sale'>) {
  return (
    <View>
      <Text>分销</Text>
    </View>
  );
}
