/* Metro as Expo sets it up, plus the web build's WOFF2 font subsets as assets. */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
