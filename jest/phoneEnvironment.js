// jest-expo's test environment for the phone presets, which also keeps the runtime's own
// fetch (Node's) as `nodeFetch` before React Native's and Expo's set-up put theirs in its
// place: under jest the app talks to real local servers (see setup.ts).
const PhoneEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

class WithNodeFetch extends PhoneEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', {
      value: this.global.fetch,
      enumerable: false,
    });
  }
}

module.exports = WithNodeFetch;
module.exports.TestEnvironment = WithNodeFetch;
