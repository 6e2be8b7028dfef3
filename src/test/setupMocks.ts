// Platform edges that have no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
  };
});

// React Native's networking reads a picked file from its uri; under jest the bytes come from disk.
jest.mock('../services/uploadFilePart', () => ({
  appendFilePart: async (form: FormData, name: string, file: { uri: string; name: string; type: string }) => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const bytes = readFileSync(file.uri.replace(/^file:\/\//, ''));
    form.append(name, new Blob([bytes], { type: file.type }), file.name);
  },
}));

// Real HTTP under jest: requests reach the stand-in server on loopback.
Object.assign(globalThis, (globalThis as unknown as { __nodeHttp: object }).__nodeHttp);
