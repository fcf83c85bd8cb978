const { join } = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's index pulls in every component; release builds import each one from its own file.
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: join(__dirname, 'paperImports.js') }]],
      },
    },
  };
};
