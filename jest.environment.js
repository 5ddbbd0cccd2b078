// React Native's test environment, keeping Node's own fetch aside: React Native's set-up puts its
// fetch (over a stand-in XMLHttpRequest that sends nothing) in its place, and the app's HTTP
// client is tested against real local servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
