// Fails when the committed Android project is behind the app: after a build, `npx cap sync android` (which
// needs no Android SDK) must leave every file under android/ as committed. Run after `npm run build`.
import { execFileSync } from 'node:child_process';
import { existsSync, lstatSync } from 'node:fs';

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });

if (!existsSync('dist/index.html')) {
  console.error('[android] no build in dist/: run `npm run build` first');
  process.exit(2);
}
execFileSync('npx', ['cap', 'sync', 'android'], { stdio: ['ignore', 'ignore', 'inherit'] });

// Tracked files changed and new files not ignored; the copied web assets and generated configs are ignored
const changed = git('status', '--porcelain', '--untracked-files=all', '--', 'android').trimEnd();
if (changed === '') {
  console.log('[android] the Android project is in step with the app');
  process.exit(0);
}
console.error('[android] `npx cap sync android` changes the committed Android project:');
console.error(changed);
console.error(git('--no-pager', 'diff', '--', 'android').slice(0, 6000));
if (lstatSync('node_modules').isSymbolicLink()) {
  console.error('[android] node_modules is a link: the sync writes the paths it leads to; run this on an npm install of its own');
}
console.error('[android] Run `npm run build && npx cap sync android` and commit what changes under android/.');
process.exit(1);
