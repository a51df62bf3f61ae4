// Expo's preset.
module.exports = function babelConfig() {
  return { presets: ['babel-preset-expo'] };
};
