module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  // Jest runs CommonJS without a module loader of its own: chunk imports become requires there.
  return { presets: ['babel-preset-expo'], plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
