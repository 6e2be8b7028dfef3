// The React Native test environment, keeping Node's own HTTP globals aside: Expo's
// runtime replaces fetch with its native-backed one, which has no native side under jest.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    // structuredClone: the in-memory IndexedDB copies values (Blobs included) as browsers do.
    this.global.__nodeHttp = { fetch, Request, Response, Headers, FormData, Blob, AbortController, structuredClone };
    // Which storage the outbox runs on (see setupMocks.ts).
    this.global.__outboxStorage = config.projectConfig.testEnvironmentOptions.outboxStorage;
  }
};
