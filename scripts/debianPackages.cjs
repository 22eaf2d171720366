// Installs Debian packages that the tests need (Chromium, the Android resource tools) when the machine lacks
// them. Two test runs side by side may both get here: apt's locks are waited for, not failed on.
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/** Whether this process may install Debian packages: root, with apt-get. */
function canInstallDebianPackages() {
  return process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
}

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** `apt-get update` then `apt-get install -y` of `packages`, waiting up to five minutes for apt's locks. */
function installDebianPackages(packages, stdio = 'inherit') {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package lists' lock has no waiting option: another update that holds it leaves fresh lists behind.
  for (let tries = 0; ; tries++) {
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio, env });
      break;
    } catch (error) {
      if (tries >= 60) throw error;
      sleep(5_000);
    }
  }
  execFileSync('apt-get', ['install', '-y', '-qq', '-o', 'DPkg::Lock::Timeout=300', ...packages], {
    stdio,
    env,
  });
}

module.exports = { canInstallDebianPackages, installDebianPackages };
