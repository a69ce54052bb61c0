/*
 * Checks the test sandbox itself: a request to the configured QA address must land in this file's
 * own server, and the journal entry it leaves must be gone when the second test starts.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { useSandbox } from './sandbox_client';

describe('test stand-in server', () => {
  const sandbox = useSandbox();

  it('points the environments at its own server and journals a browser request', async () => {
    expect(settings.baseUrlQa).toBe(`${sandbox.url}/qa`);
    const res = await fetch(`${settings.baseUrlQa}/jy/config/getServerCommonConfig?configName=vnrl.appid.self.merchant.id`);
    expect(await res.json()).toMatchObject({ code: 0, data: '10001' });
    expect(sandbox.journal().map((e) => e.path)).toEqual(['/jy/config/getServerCommonConfig']);
  });

  it('starts each test with an empty journal', () => {
    expect(sandbox.journal()).toEqual([]);
  });
});
