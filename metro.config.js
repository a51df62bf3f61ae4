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

// On web, each icon family the app draws (its own MaterialIcons, Paper's default
// MaterialCommunityIcons) is the subset of the glyphs the sources use; native keeps
// the full fonts it ships with.
// Paper asks for its family under both packages' names.
const webIconSubsets = {
  '@expo/vector-icons/MaterialIcons': 'material_icons_subset.ts',
  '@expo/vector-icons/MaterialCommunityIcons': 'material_community_icons_subset.ts',
  'react-native-vector-icons/MaterialIcons': 'material_icons_subset.ts',
  'react-native-vector-icons/MaterialCommunityIcons': 'material_community_icons_subset.ts',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = platform === 'web' ? webIconSubsets[moduleName] : undefined;
  if (subset) return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'widgets', 'icons', subset) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
