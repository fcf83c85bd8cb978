// Console lines written during a test are kept, and shown only when that test fails (with the lines
// written outside any test of the file before it). A passing run prints nothing but Jest's results;
// TEST_CONSOLE=all shows every line as it comes.
const { format } = require('node:util');

const { fullName } = require('./testName');

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];

/** The given Jest environment class, with the console of its tests held back unless a test fails. */
function quietConsole(Base) {
  return class QuietConsoleEnvironment extends Base {
    held = [];
    fileLines = [];
    inTest = false;
    wrapped = undefined;

    capture() {
      const console = this.global.console;
      if (!console || this.wrapped === console || process.env.TEST_CONSOLE === 'all') return;
      this.wrapped = console;
      const originals = {};
      for (const method of METHODS) {
        originals[method] = console[method].bind(console);
        console[method] = (...args) => {
          (this.inTest ? this.held : this.fileLines).push({ method, args });
        };
      }
      this.print = (method, args) => originals[method](...args);
    }

    replay(title, lines) {
      if (lines.length === 0) return;
      const text = lines.map(({ method, args }) => `[${method}] ${format(...args)}`).join('\n');
      this.print('log', [`console of "${title}":\n${text}`]);
      lines.length = 0;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      this.capture();
      if (event.name === 'test_start') {
        this.inTest = true;
        this.held = [];
      } else if (event.name === 'test_done') {
        this.inTest = false;
        if (event.test.errors.length > 0) {
          this.replay('outside tests', this.fileLines);
          this.replay(fullName(event.test), this.held);
        }
        this.held = [];
      } else if (event.name === 'hook_failure') {
        this.replay('outside tests', this.fileLines);
      } else if (event.name === 'run_finish') {
        // Frames and zero-delay timers the file leaves behind run while its modules are still there.
        for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
        if (state.unhandledErrors.length > 0) this.replay('outside tests', this.fileLines);
      }
    }
  };
}

module.exports = { quietConsole };
