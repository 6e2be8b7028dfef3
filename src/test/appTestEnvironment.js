// The React Native test environment, keeping Node's own HTTP globals aside: Expo's
// runtime replaces fetch with its native-backed one, which has no native side under jest.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Request, Response, Headers, FormData, Blob, AbortController };
    // The in-memory IndexedDB copies values (Blobs included) as browsers do.
    this.global.structuredClone = structuredClone;
  }
};
