// The web build evaluates a library's module when the app first uses it, not when the start-up script loads:
// react-native-web's index alone brings lists, text inputs and animations that the first screen never draws.
// The app's own modules keep the order they load in, so a screen's code is ready once its chunk is in.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Every source file of the app, by absolute path: what stays evaluated where it is imported. */
function appFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return appFiles(file);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) ? [file] : [];
  });
}
const blockList = Object.fromEntries(
  [...appFiles(path.join(__dirname, 'src')), path.join(__dirname, 'index.ts')].map((file) => [file, true]),
);

const defaultOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await defaultOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

// The drawer checks once whether native screens are on; on the web they are off, and asking the library
// itself would evaluate its web module, its animations and lists with it, before the first frame.
const webScreensOff = path.join(__dirname, 'src', 'shell', 'webScreensOff.ts');
const drawerViews = `${path.sep}@react-navigation${path.sep}drawer${path.sep}`;
// react-native-web's Animated object makes all its animated components, lists among them, when first
// loaded: on the web the app's own copy makes each on its first read.
const webAnimated = path.join(__dirname, 'src', 'lib', 'webAnimated.ts');
const animatedExport = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(animatedExport)
  )
    return { type: 'sourceFile', filePath: webAnimated };
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.includes(drawerViews)
  )
    return { type: 'sourceFile', filePath: webScreensOff };
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
