// Configures Babel per platform, with web and native bundles cached under separate keys ("true"
// and "false").
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === "web");
  api.cache.using(() => String(web));
  return {
    presets: [["babel-preset-expo", web ? { worklets: false, reanimated: false } : {}]],
    plugins: web ? [["react-native-worklets/plugin", { omitNativeOnlyData: true }]] : [],
  };
};
