module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        // Nothing in the web build runs on a worklet runtime, so the worklet transform would only
        // write each worklet's source into the bundle a second time as text.
        { web: { worklets: false, reanimated: false } },
      ],
    ],
  };
};
