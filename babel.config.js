module.exports = function (api) {
  // Jest runs the modules in Node as CommonJS, which cannot load an import() by itself; the
  // bundler keeps import() to split the web build.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
