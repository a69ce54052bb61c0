// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from './build.ts';
import { pagesInInitialChunks, upgradeCodeInInitialChunks } from './load.ts';

// The production bundle as a phone gets it, inspected through its hidden source maps
describe('what the initial chunk of the production bundle holds', () => {
  let folder = '';
  let dist = '';
  // One build serves both tests, which only read its files. The limit here equals the 240 s after
  // which the build helper ends vite.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'qx-initial-chunk-'));
    dist = join(folder, 'dist');
    await build(dist, 'http://127.0.0.1:9', 'production');
  }, 240_000);
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it('no page but those of the first screen', async () => {
    expect(await pagesInInitialChunks(dist)).toEqual([]);
  });

  it('none of the package check or of the hash functions only it uses', async () => {
    // The list holds labels such as SHA-1 rather than file paths, so a failed comparison prints
    // which part got into the first script.
    expect(await upgradeCodeInInitialChunks(dist)).toEqual([]);
  });
});
