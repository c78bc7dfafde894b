// Expo's defaults, plus WOFF2: the web's font files (assets/fonts/, made by scripts/fonts.mjs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
