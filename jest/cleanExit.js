/* global __dirname */
// A test file ends with nothing of its own still running, and its worker can leave at once:
// - a real timer still pending when the file's tests are over fails the file, with the test that
//   started it and where: it would run against the torn-down file, and hold the worker open at the
//   end of the run ("A worker process has failed to exit gracefully"). Frames and other short steps
//   get a moment to end first;
// - the file's garbage is collected once it is torn down. A worker otherwise ends the run holding
//   several hundred megabytes of it, and with a worker per core the system takes longer to free it
//   all than Jest waits for its workers to exit.
const v8 = require('node:v8');
const vm = require('node:vm');

const { followTimers } = require('./pendingTimers');
const { fullName } = require('./testName');

const SHORT_STEP_MS = 100;
const GRACE_MS = 300;

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
// Test contexts are created later: they get no `gc` of their own.
v8.setFlagsFromString('--no-expose-gc');

/** The given Jest environment class, failing a file that leaves real timers running, and tidied after it. */
function cleanExit(Base) {
  return class CleanExitEnvironment extends Base {
    testName = 'outside any test';

    constructor(config, context) {
      super(config, context);
      this.timersLeft = followTimers(this.global, () => this.testName);
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'test_start') {
        this.testName = fullName(event.test);
      } else if (event.name === 'test_done') {
        this.testName = 'outside any test';
      } else if (event.name === 'run_finish') {
        const left = await this.settledTimers();
        for (const timer of left) state.unhandledErrors.push(this.leftTimerError(timer));
      }
    }

    async teardown() {
      await super.teardown();
      collectGarbage();
    }

    /** The timers still pending once the short ones have had time to run. */
    async settledTimers() {
      const deadline = Date.now() + GRACE_MS;
      let left = this.timersLeft();
      while (left.some((timer) => timer.delay <= SHORT_STEP_MS) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        left = this.timersLeft();
      }
      return left;
    }

    /** One error for each timer left: what it is, the test that started it, and from where. */
    leftTimerError({ kind, delay, test, started }) {
      const message =
        `A real ${kind} of ${delay} ms started ${quoted(test)} is still pending after the file's last test: ` +
        'it would run against the torn-down file and hold its worker open. Wait for it in the test, ' +
        'clear it when the test ends, or use fake timers.';
      const frames = started.stack
        .split('\n')
        .slice(1)
        .filter((line) => !line.includes(__dirname));
      return Object.assign(new Error(message), { stack: [message, ...frames].join('\n') });
    }
  };
}

function quoted(test) {
  return test === 'outside any test' ? test : `by "${test}"`;
}

module.exports = { cleanExit };
