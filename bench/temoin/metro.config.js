// The baseline uses the project's own node_modules, one folder up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const racine = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [racine];
config.resolver.nodeModulesPaths = [path.join(racine, 'node_modules')];
module.exports = config;
