// Metro's web transform with inline requires: a module runs when it is first used, not when the
// bundle starts. The app's build and the start bench's blank app take it from here alike.

/**
 * Turns inline requires on for the web in `config`, for every module but those `keptInOrder` gives
 * (absolute paths), which run as their chunk starts.
 */
function withWebInlineRequires(config, keptInOrder = () => []) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await expoTransformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web') return base;
    const blockList = Object.fromEntries(keptInOrder().map((file) => [file, true]));
    return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
  };
  return config;
}

module.exports = { withWebInlineRequires };
