// The real timers a test file starts, followed until they run or are cleared.

/**
 * Follows the timers started through `global` from now on; gives a function that lists those still
 * pending (and holding the process open), each with its delay, the test that started it and an
 * error made where it was started.
 */
function followTimers(global, currentTest) {
  const pending = new Map();
  const { setTimeout, setInterval, clearTimeout, clearInterval } = global;

  const start = (set, repeats) =>
    function followed(callback, delay, ...args) {
      if (typeof callback !== 'function') return set(callback, delay, ...args);
      const origin = {
        kind: set.name,
        delay: Number(delay) || 0,
        test: currentTest(),
        // Read only for a timer left behind: formatting every stack would cost each call dearly.
        started: new Error(),
      };
      const handle = set(
        (...given) => {
          if (!repeats) pending.delete(handle);
          return callback(...given);
        },
        delay,
        ...args,
      );
      pending.set(handle, origin);
      return handle;
    };
  const stop = (clear) =>
    function followedClear(handle) {
      clear(handle);
      if (pending.delete(handle) || typeof handle !== 'number') return;
      for (const timer of pending.keys()) if (Number(timer) === handle) pending.delete(timer);
    };

  // Own properties too (util.promisify's form of setTimeout).
  global.setTimeout = Object.assign(start(setTimeout, false), setTimeout);
  global.setInterval = Object.assign(start(setInterval, true), setInterval);
  global.clearTimeout = stop(clearTimeout);
  global.clearInterval = stop(clearInterval);

  return () =>
    [...pending]
      .filter(([handle]) => typeof handle.hasRef !== 'function' || handle.hasRef())
      .map(([, origin]) => origin);
}

module.exports = { followTimers };
