const { TestEnvironment } = require('jest-environment-node');

const { quietConsole } = require('./quietConsole');

module.exports = quietConsole(TestEnvironment);
