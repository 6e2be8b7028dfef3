import * as SecureStore from 'expo-secure-store';

// The access token lives in the Android keystore, not in plain AsyncStorage.
export const secureTokenStore = {
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  write: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
