// Modules are evaluated where their imports are first used, not when the importing module loads:
// the start evaluates only what the first screen runs (the HTTP client and the endpoints come after).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
