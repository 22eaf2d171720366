// Metro settings: Expo's defaults, with every build setting in the cache key.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsCacheKey } = require('./scripts/build-settings.cjs');

const config = getDefaultConfig(__dirname);

// Metro inlines `EXPO_PUBLIC_*` values while it transforms a file and keeps the result in a cache that every
// project on the machine shares, keyed by the file's content only. With the values of every build setting the app
// reads (the one list, in scripts/build-settings.cjs) in the key, a build never reuses a file transformed for
// another server address or token.
config.cacheVersion = [config.cacheVersion, buildSettingsCacheKey(process.env)].filter(Boolean).join(':');

// MaterialIcons names its full 357 kB font as an asset; the app draws only the glyphs of its own subset font
// (src/assets/fonts/icon-glyphs.txt), loaded under the same family name. Every build ships the subset alone.
const FULL_ICON_FONT = /[\\/]@expo[\\/]vector-icons[\\/].*[\\/]Fonts[\\/]MaterialIcons\.ttf$/;
const SUBSET_ICON_FONT = path.join(__dirname, 'src', 'assets', 'fonts', 'MaterialIcons-subset.ttf');
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'assetFiles' && resolved.filePaths.some((file) => FULL_ICON_FONT.test(file))) {
    return { type: 'assetFiles', filePaths: [SUBSET_ICON_FONT] };
  }
  if (resolved.type === 'sourceFile' && FULL_ICON_FONT.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: SUBSET_ICON_FONT };
  }
  return resolved;
};

// The browser takes the text font as WOFF2, which Metro's default asset types leave out.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

module.exports = config;
