module.exports = function (api) {
  api.cache(true);
  // jest sets NODE_ENV to "test"; the bundler never does.
  const plugins = process.env.NODE_ENV === 'test' ? ['./bundling/jest_dynamic_import.js'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
