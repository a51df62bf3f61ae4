// Expo's preset. Paper's named imports go straight to each component's module: through Paper's
// index, every component the app uses anywhere would load with whichever script imports it first.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['babel-plugin-direct-import', { modules: ['react-native-paper'] }]],
  };
};
