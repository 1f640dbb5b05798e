module.exports = function (api) {
  // Jest runs the modules as CommonJS: the parts loaded later (`import()`) become requires there.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
