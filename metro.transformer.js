const upstream = require(require('expo/metro-config').unstable_transformerPath);

const isShipped = (filename) => filename.startsWith('assets/jsons/');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (options.type !== 'asset' || !filename.endsWith('.json')) {
      return upstream.transform(config, projectRoot, filename, data, options);
    }
    if (!isShipped(filename)) {
      return upstream.transform(config, projectRoot, filename, data, {
        ...options,
        type: 'module',
      });
    }
    // The worker inlines any file whose name ends in ".json", even one marked as an
    // asset. The trailing slash steps past that test; the path still resolves to
    // the same file, with the same name and extension.
    return upstream.transform(config, projectRoot, `${filename}/`, data, options);
  },
};
