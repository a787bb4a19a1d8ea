import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStackHeader } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';

const emptySide = () => <View />;

/**
 * The marketing app's placeholder route: nothing opens it and the host may not
 * start on it. It shares its name with the agent app's home tabs, so it takes
 * that route's parameters and reads none of them.
 */
export default function Home({ navigation }: ScreenProps<'Home'>) {
  useStackHeader(navigation, { title: 'home', headerLeft: emptySide, headerRight: emptySide }, []);
  return (
    <View style={styles.page}>
      <Text>home</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
