// After export: the bundle must carry the build settings it was asked for, not those of an earlier build whose
// transformed files came out of a shared cache.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { BUILD_SETTINGS } = require('./build-settings.cjs');

/** Written by src/network/ServerAddress.ts around the address the build was given. */
const HOST_STAMP = /<<built-for-host:(.*?)>>/g;

function bundleText(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  let files;
  try {
    files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  } catch {
    return null;
  }
  return files.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
}

const described = (host) => (host ? `"${host}"` : 'the serving origin (no EXPO_PUBLIC_HOST)');

/** The problems found; an empty list when the bundle is the one asked for. */
function checkBundle(outputDir, env) {
  const text = bundleText(outputDir);
  if (text === null) return [`no web bundle under ${outputDir}`];
  const problems = [];

  const wanted = (env.EXPO_PUBLIC_HOST ?? '').trim();
  const found = [...new Set([...text.matchAll(HOST_STAMP)].map((match) => match[1].trim()))];
  if (found.length === 0) {
    problems.push('the bundle names no server address (src/network/ServerAddress.ts marks it).');
  } else if (found.length > 1 || found[0] !== wanted) {
    problems.push(
      `the bundle talks to ${found.map(described).join(' and ')}, but the build was asked for ` +
        `${described(wanted)}: Metro reused files transformed for another build. Is every build setting in ` +
        "scripts/build-settings.cjs? (A one-off way out: 'npx expo export --clear'.)",
    );
  }

  for (const { name, builtIn, secret } of BUILD_SETTINGS) {
    const value = env[name];
    // The built-in value stands in the bundle exactly when the module reading the setting does.
    if (!builtIn || !value || value === builtIn || !text.includes(builtIn)) continue;
    if (!text.includes(value)) {
      const shown = secret ? 'the value it was given' : `"${value}"`;
      problems.push(`the bundle does not hold ${name} as ${shown}: Metro reused files of another build.`);
    }
  }
  return problems;
}

module.exports = { checkBundle };
