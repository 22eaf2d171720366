// The build settings the app reads. Metro writes their values into the bundle, so each one is part of Metro's
// cache key (metro.config.js) and the web build looks for it in its bundle (check-bundle.mjs). A new
// `process.env.EXPO_PUBLIC_*` in the app goes into this list.
const { createHash } = require('node:crypto');

/**
 * `builtIn`: the value the app falls back to, which stands in the bundle whenever the module that reads the
 * setting does; `secret`: the value is never printed.
 */
const BUILD_SETTINGS = [
  { name: 'EXPO_PUBLIC_HOST' },
  { name: 'EXPO_PUBLIC_UPLOAD_TOKEN', builtIn: 'devupload-01', secret: true },
  { name: 'EXPO_PUBLIC_MAP_TILES', builtIn: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' },
  { name: 'EXPO_PUBLIC_ACCOUNT_DELETION_URL' },
  { name: 'EXPO_PUBLIC_PRIVACY_POLICY_URL' },
  { name: 'EXPO_PUBLIC_DEV_PUSH' },
];

/** A digest of the settings' values: a changed value changes it, and no value (the token) can be read off it. */
function buildSettingsCacheKey(env) {
  const hash = createHash('sha256');
  for (const { name } of BUILD_SETTINGS) hash.update(`${name}=${env[name] ?? ''}\0`);
  return hash.digest('hex').slice(0, 16);
}

/**
 * The environment `expo export` builds with: this process's, over the project's `.env` files (which Expo loads
 * the same way, without overriding what is already set).
 */
function buildEnv(projectRoot, env = process.env) {
  const { parseProjectEnv } = require('@expo/env');
  const fromFiles = parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env;
  return { ...fromFiles, ...env };
}

module.exports = { BUILD_SETTINGS, buildSettingsCacheKey, buildEnv };
