import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The platform's plain key-value store: texts under keys, kept until
 * overwritten, no expiry and no cache of ours. Reads and writes may fail; the
 * callers decide what a failure means.
 */
export const plainStore = {
  getText(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setText(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
