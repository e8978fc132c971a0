import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no keychain: secrets live under their own prefixed keys,
// apart from the app's other stored texts.
const prefix = 'secure:';

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(prefix + key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(prefix + key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(prefix + key),
};
