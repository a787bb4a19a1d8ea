import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

/** The grey rounded box of the project search, magnifier first; with `onPress` the whole box is a button. */
export function SearchBox({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const icon = <IconFont name="sousuo" size={14} color={palette.textMuted} />;
  if (onPress) {
    return (
      <TouchableOpacity testID={testID} style={styles.box} onPress={onPress}>
        {icon}
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={styles.box}>
      {icon}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
