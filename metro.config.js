// Expo's Metro config. The web build inlines the app config (which holds the deployment
// settings) when a module is transformed, and Metro's transform cache does not see a
// changed setting: the settings are made part of every cache key instead.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
// The app config's own defaults, too: a changed default is a changed setting.
const appConfig = createHash('sha256').update(fs.readFileSync(path.join(__dirname, 'app.config.ts'))).digest('hex');
config.cacheVersion = [config.cacheVersion ?? '', ...settings, `app.config.ts=${appConfig}`].join('\n');

// The web fonts are WOFF2 (scripts/subset_fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const icons = path.join(__dirname, 'src', 'widgets', 'icons');

// Each icon family the app draws (its own MaterialIcons, Paper's default
// MaterialCommunityIcons) is the subset of the glyphs the sources use, on every platform.
// Paper asks for its family under both packages' names.
const iconSubsets = {
  '@expo/vector-icons/MaterialIcons': path.join(icons, 'material_icons_subset.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(icons, 'material_community_icons_subset.ts'),
  'react-native-vector-icons/MaterialIcons': path.join(icons, 'material_icons_subset.ts'),
  'react-native-vector-icons/MaterialCommunityIcons': path.join(icons, 'material_community_icons_subset.ts'),
};
// A phone's release build has no server of its own to fall back to (and Android refuses
// cleartext): it needs the real server's HTTPS address. Only a development build, and the
// web build (which talks to its own origin), may go without it.
function checkReleaseApiBaseUrl(platform, dev) {
  const phone = platform === 'android' || platform === 'ios';
  if (dev || !phone || /^https:\/\/[^/]/.test(process.env.EXPO_PUBLIC_API_BASE_URL ?? '')) return;
  throw new Error(
    `A release build for ${platform} needs EXPO_PUBLIC_API_BASE_URL, the server's https:// address ` +
      `(it is ${JSON.stringify(process.env.EXPO_PUBLIC_API_BASE_URL ?? '')}).`,
  );
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  checkReleaseApiBaseUrl(platform, context.dev);
  const subset = iconSubsets[moduleName];
  // The subset's module itself is resolved as usual, so its font files follow the platform.
  if (subset) return (resolveRequest ?? context.resolveRequest)(context, subset, platform);
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
