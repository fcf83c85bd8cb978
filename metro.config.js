const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Release builds inline every EXPO_PUBLIC_ value into the code they transform, and the transform
// cache is keyed on the sources only: a build with another backend address would reuse the last
// build's modules. The public values take part in every cache key.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion ?? '', createHash('sha256').update(publicEnv).digest('hex')].join(
  ':',
);

// The gesture handler asks for Reanimated in a try/catch and does without it; nothing else needs it
// on the web, where it would be the largest package of the bundle.
const WEB_ABSENT = ['react-native-reanimated', 'react-native-worklets'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WEB_ABSENT.some((name) => moduleName === name || moduleName.startsWith(`${name}/`))
  )
    return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
