// Built from a copy in a temporary folder whose node_modules links to the repository's, so Metro
// has to watch the real folder behind the link.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = process.env.FLOOR_NODE_MODULES;
if (modules) {
  config.watchFolders = [modules];
  config.resolver.nodeModulesPaths = [modules];
}
module.exports = config;
