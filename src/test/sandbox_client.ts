import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import type { Fault, JournalEntry } from '../../sandbox/journal';
import { connectRequestRoad } from '../common/manager/request_road_connection';
import { setSandboxOriginForTest } from '../config/settings';

export interface TestSandbox {
  /** Origin of this file's own stand-in server, e.g. http://127.0.0.1:40123 */
  readonly url: string;
  /** Every request so far (or those of one path), oldest first. */
  journal(path?: string): JournalEntry[];
  fault(f: Fault): void;
  /** The running server, for tests that need its state. */
  readonly server: RunningSandbox;
}

/**
 * Starts a stand-in shop server of this test file's own on a free port, points the app's
 * environments at it, connects the request road to the managers, and resets it (state, journal, faults) before each test.
 */
export function useSandbox(): TestSandbox {
  // The road reads the managers as it does after start-up
  connectRequestRoad();
  let running: RunningSandbox | null = null;
  beforeAll(async () => {
    running = await startSandbox(0);
    setSandboxOriginForTest(running.url);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    running?.state.reset();
    running?.journal.clear();
    running?.faults.clear();
  });
  const need = () => {
    if (!running) throw new Error('the sandbox is not running yet');
    return running;
  };
  return {
    get url() {
      return need().url;
    },
    get server() {
      return need();
    },
    journal: (path) => need().journal.list(path),
    fault: (f) => need().faults.arm(f),
  };
}
