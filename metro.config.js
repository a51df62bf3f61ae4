// Expo's Metro config. The web build inlines the app config (which holds the deployment
// settings) when a module is transformed, and Metro's transform cache does not see a
// changed setting: the settings are made part of every cache key instead.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n');

// The web fonts are WOFF2 (scripts/subset_fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const icons = path.join(__dirname, 'src', 'widgets', 'icons');

// Modules the web build takes from elsewhere; native resolves them as usual.
const webModules = {
  // Each icon family the app draws (its own MaterialIcons, Paper's default
  // MaterialCommunityIcons) is the subset of the glyphs the sources use; native keeps
  // the full fonts it ships with. Paper asks for its family under both packages' names.
  '@expo/vector-icons/MaterialIcons': path.join(icons, 'material_icons_subset.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(icons, 'material_community_icons_subset.ts'),
  'react-native-vector-icons/MaterialIcons': path.join(icons, 'material_icons_subset.ts'),
  'react-native-vector-icons/MaterialCommunityIcons': path.join(icons, 'material_community_icons_subset.ts'),
  // gesture-handler's legacy web backend (never enabled here) is the only user of hammerjs.
  '@egjs/hammerjs': path.join(__dirname, 'src', 'platform', 'hammerjs_absent.ts'),
};
// Reanimated's layout animations (entering, exiting, layout transitions, shared transitions),
// which no view here uses, by the files they are resolved to.
const reanimatedDir = path.dirname(require.resolve('react-native-reanimated/package.json'));
const layoutAnimationFile = /[\\/]layoutReanimation[\\/](index|animationsManager|SharedTransition|web[\\/]index|web[\\/]domUtils)\.[jt]s$/;
const layoutAnimationsAbsent = path.join(__dirname, 'src', 'platform', 'layout_animations_absent.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const webModule = platform === 'web' ? webModules[moduleName] : undefined;
  if (webModule) return { type: 'sourceFile', filePath: webModule };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.startsWith(reanimatedDir) &&
    layoutAnimationFile.test(resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: layoutAnimationsAbsent };
  }
  return resolution;
};

module.exports = config;
