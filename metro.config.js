// Metro settings: Expo's defaults, with every build setting in the cache key.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsCacheKey } = require('./scripts/build-settings.cjs');

const config = getDefaultConfig(__dirname);

// The build settings the app reads, each with its default and secrecy in scripts/build-settings.cjs (which refuses
// a list that differs from its own, so neither can drift).
const CACHE_KEY_SETTINGS = ['EXPO_PUBLIC_HOST', 'EXPO_PUBLIC_UPLOAD_TOKEN', 'EXPO_PUBLIC_MAP_TILES'];

// Metro inlines `EXPO_PUBLIC_*` values while it transforms a file and keeps the result in a cache that every
// project on the machine shares, keyed by the file's content only. With the values in the key, a build never
// reuses a file transformed for another server address or token.
config.cacheVersion = [config.cacheVersion, buildSettingsCacheKey(process.env, CACHE_KEY_SETTINGS)]
  .filter(Boolean)
  .join(':');

module.exports = config;
