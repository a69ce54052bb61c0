// Starts the stand-in shop server and the app together, and opens the app at phone size when a browser is at hand.
import { spawn, execSync } from 'node:child_process';

const appPort = process.env.PORT ?? '5173';
const sandboxPort = process.env.SANDBOX_PORT ?? '5174';
const env = { ...process.env, PORT: appPort, SANDBOX_PORT: sandboxPort };
const children = [];

function stopAll(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}

function run(name, cmd, args) {
  const child = spawn(cmd, args, { env, stdio: 'inherit' });
  child.on('exit', (code) => {
    console.log(`[start] ${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('stand-in shop server', 'npx', ['tsx', 'sandbox/main.ts']);
run('app', 'npx', ['vite', '--port', appPort]);

const url = `http://localhost:${appPort}/`;
console.log(`[start] app: ${url}  stand-in shop server: http://localhost:${sandboxPort}/`);

// Open a phone-sized window where a desktop with a browser exists (never in CI).
if (!process.env.CI && !process.env.NO_OPEN && (process.env.DISPLAY || process.platform !== 'linux')) {
  setTimeout(() => {
    try {
      const browser =
        process.env.CHROMIUM_PATH ||
        execSync('command -v chromium || command -v google-chrome', { shell: '/bin/sh' }).toString().trim();
      spawn(browser, [`--app=${url}`, '--window-size=390,844', '--no-first-run'], { stdio: 'ignore', detached: true }).unref();
    } catch {
      console.log(`[start] open ${url} in a browser at phone size (375 × 812)`);
    }
  }, 2500);
}
