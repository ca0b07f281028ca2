'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The React Native test environment, keeping Node's own HTTP client at hand: tests that talk
 * to the local content service over real HTTP install it in place of the stubbed `fetch`.
 */
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
};
