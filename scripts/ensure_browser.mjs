// Before the tests: the end-to-end tests drive Debian's chromium and need CJK fonts to draw the
// shop's Chinese text. Installs both where this runs as root with apt-get, else says how and fails.
import { execSync, spawnSync } from 'node:child_process';

const INSTALL = 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk';
// Another install on the same machine holds apt's lock for a while: wait for it rather than fail
const RUN = INSTALL.replaceAll('apt-get ', 'apt-get -o DPkg::Lock::Timeout=600 ');

function found(command) {
  try {
    execSync(`command -v ${command}`, { shell: '/bin/sh', stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function haveChromium() {
  return Boolean(process.env.CHROMIUM_PATH) || found('chromium') || found('chromium-browser');
}

function haveCjkFonts() {
  // Without fontconfig there is no way to tell: a given CHROMIUM_PATH is trusted to come with its fonts
  if (!found('fc-list')) return Boolean(process.env.CHROMIUM_PATH);
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

if (!haveChromium() || !haveCjkFonts()) {
  const root = process.getuid?.() === 0;
  if (root && found('apt-get')) {
    console.log(`[pretest] installing Debian chromium and CJK fonts: ${INSTALL}`);
    const r = spawnSync('/bin/sh', ['-c', RUN], { stdio: 'inherit' });
    if (r.status !== 0 || !haveChromium()) {
      console.error(`[pretest] the install failed; run as root: ${INSTALL}`);
      process.exit(1);
    }
  } else {
    console.error('[pretest] chromium and CJK fonts are needed by the end-to-end tests. Install them with:');
    console.error(`  sudo sh -c '${INSTALL}'`);
    console.error('or set CHROMIUM_PATH to a Chromium executable.');
    process.exit(1);
  }
}
