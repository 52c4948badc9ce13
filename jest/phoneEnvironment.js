// jest-expo's test environment for the phone presets, which also keeps the runtime's own
// fetch (Node's) as `nodeFetch` before React Native's and Expo's set-up put theirs in its
// place: under jest the app talks to real local servers (see setup.ts).
//
// It also keeps count of the timers a test file arms. Libraries leave a few armed when a file
// ends (an animation's end, a navigation timeout, a storage write): when the file is done, the
// short ones fire while its environment is still there, and any left are cleared, so that no
// timer fires into a torn-down file or keeps its worker alive.
const PhoneEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

class WithNodeFetch extends PhoneEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', {
      value: this.global.fetch,
      enumerable: false,
    });
    this.armed = keepCountOfTimers(this.global);
  }

  async teardown() {
    // The short ones fire first, while the file's modules are still there.
    const until = Date.now() + 2 * SHORT_MS;
    const short = () =>
      [...this.armed.values()].some((timer) => !timer.repeats && timer.ms <= SHORT_MS);
    while (short() && Date.now() < until) await new Promise((done) => setTimeout(done, 10));
    for (const [handle, { repeats }] of this.armed) {
      (repeats ? clearInterval : clearTimeout)(handle);
    }
    this.armed.clear();
    // Anything armed from here on (the unmounting below can arm a notification) would run in a
    // file whose modules are gone: such timers are dropped when they come due.
    this.global[TORN_DOWN] = true;
    await super.teardown();
  }
}

const SHORT_MS = 1000;
const TORN_DOWN = Symbol.for('grovana.environmentTornDown');

/** Wraps the environment's timers so that the armed ones are known. */
function keepCountOfTimers(global) {
  const armed = new Map();
  const {
    setTimeout: arm,
    setInterval: repeat,
    clearTimeout: disarm,
    clearInterval: stop,
  } = global;
  global.setTimeout = function setTimeout(callback, ms, ...args) {
    const handle = arm(
      (...given) => {
        armed.delete(handle);
        if (global[TORN_DOWN]) return undefined;
        return callback(...given);
      },
      ms,
      ...args,
    );
    armed.set(handle, { ms: Number(ms) || 0, repeats: false });
    return handle;
  };
  global.setInterval = function setInterval(callback, ms, ...args) {
    const handle = repeat(callback, ms, ...args);
    armed.set(handle, { ms: Number(ms) || 0, repeats: true });
    return handle;
  };
  global.clearTimeout = function clearTimeout(handle) {
    armed.delete(handle);
    return disarm(handle);
  };
  global.clearInterval = function clearInterval(handle) {
    armed.delete(handle);
    return stop(handle);
  };
  return armed;
}

module.exports = WithNodeFetch;
module.exports.TestEnvironment = WithNodeFetch;
