/** Test helpers that talk to the stand-in shop server's controls. */
export const SANDBOX = 'http://127.0.0.1:5194';

export interface JournalRecord {
  seq: number;
  env: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  unknown: boolean;
}

export async function resetSandbox(): Promise<void> {
  await fetch(`${SANDBOX}/__sandbox/reset`, { method: 'POST' });
}

export async function journal(path?: string): Promise<JournalRecord[]> {
  const q = path ? `?path=${encodeURIComponent(path)}` : '';
  return (await fetch(`${SANDBOX}/__sandbox/journal${q}`)).json();
}

export interface FaultSpec {
  path: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  code?: number;
  msg?: string;
  times?: number;
}

export async function armFault(fault: FaultSpec): Promise<void> {
  await fetch(`${SANDBOX}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}
