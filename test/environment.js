// jest-expo installs expo/fetch as the global fetch, backed by a stub native module that answers
// with no data; this switch keeps the platform fetch, so tests can reach a real server over HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class ClientEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
  }
}
module.exports = ClientEnvironment;
