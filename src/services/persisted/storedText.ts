import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureTokenStore } from '@/services/secureTokenStore';

// The text kept under a storage key: secrets in the secure store, everything else in AsyncStorage.

export type Place = { key: string; secret: boolean };

async function readSecure(key: string): Promise<string | null> {
  const secure = await secureTokenStore.read(key);
  if (secure !== null) return secure;
  // Older builds kept the token in AsyncStorage: move it over once.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy !== null) {
    await secureTokenStore.write(key, legacy);
    await AsyncStorage.removeItem(key);
  }
  return legacy;
}

export function readText({ key, secret }: Place): Promise<string | null> {
  return secret ? readSecure(key) : AsyncStorage.getItem(key);
}

export function writeText({ key, secret }: Place, text: string): Promise<void> {
  return secret ? secureTokenStore.write(key, text) : AsyncStorage.setItem(key, text);
}

export async function removeText({ key, secret }: Place): Promise<void> {
  if (secret) await secureTokenStore.remove(key);
  await AsyncStorage.removeItem(key);
}
