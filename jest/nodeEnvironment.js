/**
 * Node environment where cleanExit handles each event first, so quietConsole sees the timer errors
 * it adds.
 */
const { TestEnvironment } = require('jest-environment-node');

const { cleanExit } = require('./cleanExit');
const { quietConsole } = require('./quietConsole');

module.exports = quietConsole(cleanExit(TestEnvironment));
