/**
 * Puts the same two wrappers around the environment class that jest-expo's preset names, since
 * setting testEnvironment replaces the preset's own.
 */
const { cleanExit } = require('./cleanExit');
const { quietConsole } = require('./quietConsole');

const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = quietConsole(cleanExit(ReactNativeEnvironment));
