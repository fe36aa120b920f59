// The web build's font is a WOFF2 subset (assets/fonts), which the bundler must ship as a file.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
