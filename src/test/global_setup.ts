import { startSandbox, type RunningSandbox } from '../../sandbox/server';

/** Port of the stand-in shop server that unit tests talk to (see vitest.config.ts). */
export const TEST_SANDBOX_PORT = 5194;

let sandbox: RunningSandbox | null = null;

export async function setup(): Promise<void> {
  sandbox = await startSandbox(TEST_SANDBOX_PORT);
}

export async function teardown(): Promise<void> {
  await sandbox?.close();
}
