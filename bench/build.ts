import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { running } from './env.ts';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds the app for the stand-in at `sandboxOrigin` with a manifest and hidden source maps; `mode`
 * test keeps the dev hooks in a production bundle.
 */
export function build(outDir: string, sandboxOrigin: string, mode: 'production' | 'test'): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      join(repo, 'node_modules/.bin/vite'),
      [
        'build',
        '--mode',
        mode,
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--manifest',
        // Maps for the bench alone, not referenced from the bundle
        '--sourcemap',
        'hidden',
        '--logLevel',
        'warn',
      ],
      {
        cwd: repo,
        // A build started from a unit test is still the phone's bundle, on Preact
        env: { ...process.env, VITEST: undefined, NODE_ENV: 'production', SANDBOX_ORIGIN: sandboxOrigin },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    const stop = async () => void child.kill('SIGTERM');
    running.add(stop);
    const timer = setTimeout(() => child.kill('SIGTERM'), 240_000);
    child.on('exit', (code) => {
      running.delete(stop);
      clearTimeout(timer);
      if (code === 0) done();
      else fail(new Error(`vite build (${mode}) failed with ${code ?? 'a signal'}:\n${output.slice(-4000)}`));
    });
  });
}
