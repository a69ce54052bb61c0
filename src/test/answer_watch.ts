import { SMS_CODE } from '../../sandbox/server';

/** Every call the app has handed to fetch, with its answer (or failure) read to the end. */
interface Seen {
  url: string;
  read: Promise<unknown>;
}

const afterStep = () => new Promise((r) => setTimeout(r, 0));

/**
 * Watches the app's fetches from now on (restored by `vi.restoreAllMocks`). `answered(path)` resolves once the
 * answer to the last call of `path` has reached the app and the road has had its turn with it: a call whose
 * answer is dropped has ended at the change of session already, so a test waits for the answer, not for the call.
 */
export function watchAnswers() {
  const seen: Seen[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
    const answer = realFetch(...args);
    seen.push({ url: String(args[0]), read: answer.then((r) => r.clone().text()).catch(() => undefined) });
    return answer;
  });
  return {
    async answered(path: string): Promise<void> {
      await vi.waitFor(() => expect(seen.some((s) => s.url.includes(path))).toBe(true));
      await Promise.all(seen.filter((s) => s.url.includes(path)).map((s) => s.read));
      await afterStep();
      await afterStep();
    },
    /** A token of `phone` from the stand-in at `origin`, got beside the app's road. */
    async tokenOf(origin: string, phone: string): Promise<string> {
      const res = await realFetch(`${origin}/online/app/login/loginBySmsCode`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone, smsCode: SMS_CODE }),
      });
      return res.headers.get('authorization') ?? '';
    },
  };
}
