// Expo's Metro config. The web build inlines the app config (which holds the deployment
// settings) when a module is transformed, and Metro's transform cache does not see a
// changed setting: the settings are made part of every cache key instead.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n');

module.exports = config;
