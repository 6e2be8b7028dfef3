import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { remove } from '@/services/persisted';
import { clearOutboxStorage } from './outboxStorageReset';
import { fetchThroughNetwork, goOnline } from './network';
import { guardConsole } from './consoleGuard';

// Registered before the console guard, so what the screen does until it is gone is judged with its test.
settleThenUnmount();
guardConsole();

// Platform edges that have no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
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
    /** Forgets everything, the copies storage keeps aside included. */
    clearAll: () => values.clear(),
  };
});

// React Native's networking reads a picked file from its uri; under jest the bytes come from disk,
// or from the outbox, which keeps them as a Blob as the web build does.
jest.mock('@/services/uploadFilePart', () => ({
  appendFilePart: async (form: FormData, name: string, file: { uri: string; name: string; type: string; blob?: Blob }) => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { pathOfFileUri } = jest.requireActual<typeof import('./fileUri')>('./fileUri');
    const blob = file.blob ?? new Blob([readFileSync(pathOfFileUri(file.uri))], { type: file.type });
    form.append(name, blob, file.name);
  },
}));
jest.mock('@/services/pickedFileBlob', () => ({
  pickedFileBlob: async (uri: string, type: string) => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { pathOfFileUri } = jest.requireActual<typeof import('./fileUri')>('./fileUri');
    return new Blob([readFileSync(pathOfFileUri(uri))], { type });
  },
}));

// The outbox runs on its web sibling, over an in-memory IndexedDB that outlives a rebuilt store; a test
// file whose docblock holds `@jest-environment-options {"outboxStorage": "sqlite"}` runs it on the phone's own.
jest.mock('@/features/outbox/outboxStorage', () =>
  (globalThis as { __outboxStorage?: string }).__outboxStorage === 'sqlite'
    ? jest.requireActual('@/features/outbox/outboxStorage')
    : jest.requireActual('@/features/outbox/outboxStorage.web'),
);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: (listener: () => void) => jest.requireActual<typeof import('./network')>('./network').netInfoListen(listener) },
}));

// Real HTTP under jest: requests reach the stand-in server on loopback, through a network that can be cut.
const nodeHttp = (globalThis as unknown as { __nodeHttp: { fetch: typeof fetch } }).__nodeHttp;
Object.assign(globalThis, nodeHttp, { fetch: fetchThroughNetwork(nodeHttp.fetch) });
// Uploads go through XMLHttpRequest for its progress events; here it runs over Node's HTTP, through the same network.
jest.mock('@/services/upload/createXhr', () => ({
  createXhr: () => new (jest.requireActual<typeof import('./nodeXhr')>('./nodeXhr').NodeXhr)(),
}));

// Downloads and the outbox's kept files land in a temporary documents folder on disk (beside the cache
// folder), with the real HTTP reply, error statuses included, as Android's file system writes them.
jest.mock('expo-file-system/legacy', () => jest.requireActual('./fileSystemStandIn'));
// The phone's SQLite is a real one, built for WebAssembly, kept in a temporary folder.
jest.mock('expo-sqlite', () => jest.requireActual('./sqliteStandIn'));
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: jest.fn(async () => ({ resultCode: 0 })) },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// Push messaging: the native modules are replaced by recorders; tests read the listeners from the calls.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'registration-token'),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@notifee/react-native', () => {
  // Scheduled notifications as the phone keeps them, by id; tests read them back through the same calls.
  const triggers = new Map<string, { notification: { id: string }; trigger: { timestamp: number } }>();
  let nextId = 0;
  return {
    __esModule: true,
    default: {
      // Like the native module: a time already past is refused, and the same id replaces the earlier one.
      createTriggerNotification: jest.fn(async (notification: { id?: string; data?: Record<string, unknown> }, trigger: { timestamp: number }) => {
        if (!(trigger.timestamp > Date.now())) throw new Error("'trigger.timestamp' date must be in the future.");
        for (const [key, value] of Object.entries(notification.data ?? {})) {
          if (typeof value !== 'string') throw new Error(`'notification.data' value for key "${key}" is invalid`);
        }
        const id = notification.id ?? `trigger-${(nextId += 1)}`;
        triggers.set(id, { notification: { ...notification, id }, trigger });
        return id;
      }),
      getTriggerNotificationIds: jest.fn(async () => [...triggers.keys()]),
      getTriggerNotifications: jest.fn(async () => [...triggers.values()]),
      cancelTriggerNotification: jest.fn(async (id: string) => {
        triggers.delete(id);
      }),
      cancelTriggerNotifications: jest.fn(async (ids?: string[]) => {
        for (const id of ids ?? [...triggers.keys()]) triggers.delete(id);
      }),
      createChannel: jest.fn(async (channel: { id: string }) => channel.id),
      // Like the native module, a data value that is not text is refused.
      displayNotification: jest.fn(async (notification: { id?: string; data?: Record<string, unknown> }) => {
        for (const [key, value] of Object.entries(notification.data ?? {})) {
          if (typeof value !== 'string') throw new Error(`'notification.data' value for key "${key}" is invalid`);
        }
        return notification.id ?? 'displayed';
      }),
      cancelNotification: jest.fn(async () => undefined),
      onForegroundEvent: jest.fn(() => jest.fn()),
      onBackgroundEvent: jest.fn(),
      getInitialNotification: jest.fn(async () => null),
    },
    AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
    EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2 },
    TriggerType: { TIMESTAMP: 0, INTERVAL: 1 },
  };
});

// The frame clock is a platform edge: on a phone, each animation frame is one step of the screen.
// Here the stand-in clock hands frames to React as such steps (act), unless a waitFor is polling,
// which takes updates as they come. Updates of any other cause still have to be awaited by the test.
const nextFrame = globalThis.requestAnimationFrame;
const dropFrame = globalThis.cancelAnimationFrame;
const pendingFrames = new Set<number>();
globalThis.requestAnimationFrame = (callback) => {
  const id = nextFrame((time) => {
    pendingFrames.delete(id);
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
    else callback(time);
  });
  pendingFrames.add(id);
  return id;
};
globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
  if (typeof id === 'number') pendingFrames.delete(id);
  dropFrame(id as number);
};
const realSetTimeout = globalThis.setTimeout;

/**
 * After each test, the animations its last step started (a modal sliding out, say) run to their end
 * inside act, promise chains included, and only then is the screen unmounted. Done by jest's own
 * hook, the unmount came a turn of the event loop later, and frames or list batches of that turn
 * updated the screen outside act. A looping animation is cut off after a while.
 */
function settleThenUnmount(): void {
  const actEnvironment = (on: boolean | undefined) => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
  };
  let before: boolean | undefined;
  beforeAll(() => {
    before = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    actEnvironment(true);
  });
  afterAll(() => actEnvironment(before));
  afterEach(async () => {
    // Under fake timers nothing moves unless the test moves it.
    if (globalThis.setTimeout === realSetTimeout) {
      await act(async () => {
        for (let turn = 0; turn === 0 || (pendingFrames.size > 0 && turn < 100); turn += 1) {
          await new Promise((resolve) => realSetTimeout(resolve, 20));
        }
      });
    }
    await cleanupAsync();
  });
}

// Screens wait on a real server here; a fully loaded machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// Each test starts on a phone with nothing stored, whatever the test before it kept.
beforeEach(async () => {
  goOnline();
  await AsyncStorage.clear();
  jest.requireMock<{ clearAll: () => void }>('expo-secure-store').clearAll();
  await remove('token');
  await clearOutboxStorage();
});

// Pictures are really decoded, resized and re-encoded, by sharp in place of the phone's image library.
jest.mock('expo-image-manipulator', () => jest.requireActual<typeof import('./imageManipulatorStandIn')>('./imageManipulatorStandIn'));
// The camera takes a real 12-megapixel JPEG; tests choose the permission answer.
jest.mock('expo-camera', () => jest.requireActual<typeof import('./cameraStandIn')>('./cameraStandIn'));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 0, longitude: 0 } })),
}));
