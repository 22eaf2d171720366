// A new install starts clean: Android neither backs the app's data up nor carries it to a new phone, so that a
// stored courier id and topic flag of another install never stand in for a registration this one never made.
// `android.allowBackup: false` covers backups; Android 12 and later still move data from phone to phone unless
// the data extraction rules leave it out.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const RULES = 'data_extraction_rules';
/** Every domain of the app's data, left out of both a backup and a transfer. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excluded = (part) => [
  `  <${part}>`,
  ...DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`),
  `  </${part}>`,
];
const RULES_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...excluded('cloud-backup'),
  ...excluded('device-transfer'),
  '</data-extraction-rules>',
  '',
].join('\n');

function withNoDataTransfer(config) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${RULES}.xml`), RULES_XML);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return config;
  });
}

module.exports = createRunOncePlugin(withNoDataTransfer, 'with-no-data-transfer');
