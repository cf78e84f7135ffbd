// Makes sure a Chromium is there for the browser tests; installs Debian's where it can.
import { execSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

if (findChromium()) process.exit(0);

/**
 * `getuid` does not exist on Windows, so its type is checked before the call.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
let hasApt = false;
try {
  // `command -v` is built into the shell, hence the explicit `/bin/sh`; a non-zero exit throws and
  // lands in the catch.
  execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
  hasApt = true;
} catch {
  hasApt = false;
}

if (isRoot && hasApt) {
  console.warn('No Chromium found: installing Debian\'s "chromium" package.');
  execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
  // Looks again, since an install that succeeds does not prove the browser can be found.
  if (findChromium()) process.exit(0);
}
console.error(
  'The browser tests need Chromium. Install it (Debian: "apt-get install chromium") or set CHROMIUM_PATH to its executable.',
);
process.exit(1);
