// Runs the end-to-end suite in a few shards side by side, each with its own stand-in and app server.
// Every test resets the stand-in it talks to, so shards must never share one.
import { spawn } from 'node:child_process';
import os from 'node:os';

const requested = Number(process.env.E2E_SHARDS ?? 0);
const shards = requested > 0 ? requested : Math.max(1, Math.min(3, Math.floor(os.cpus().length / 4)));
const basePort = Number(process.env.E2E_APP_PORT ?? 5183);
const extra = process.argv.slice(2);

function runShard(index) {
  return new Promise((resolve) => {
    const appPort = basePort + index * 10;
    const args = ['playwright', 'test', ...(shards > 1 ? [`--shard=${index + 1}/${shards}`] : []), ...extra];
    // Playwright empties its output folder as it starts: each shard keeps one of its own.
    const outputDir = shards > 1 ? `test-results/shard-${index + 1}` : 'test-results';
    const env = { ...process.env, E2E_APP_PORT: String(appPort), E2E_SANDBOX_PORT: String(appPort + 1), E2E_OUTPUT_DIR: outputDir };
    const child = spawn('npx', args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const tag = shards > 1 ? `[e2e ${index + 1}/${shards}] ` : '';
    const relay = (stream, out) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) out.write(tag + line + '\n');
      });
      stream.on('end', () => rest && out.write(tag + rest + '\n'));
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i)));
const failed = codes.filter((c) => c !== 0).length;
console.log(`[e2e] ${shards} shard(s), ${failed} failed`);
process.exit(failed ? 1 : 0);
