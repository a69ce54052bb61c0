/*
 * Runs the request road against a sandbox server to show that a call rejects with
 * SessionEndedError once the session it was sent in is over, whatever its answer would have been.
 * Each test sends a call, changes the session through LoginManager while it is out, then checks
 * the rejection and what was heard on the event bus. Calls sent in the running session must still
 * be answered normally.
 */
import { act, render, screen } from '@testing-library/react';
import { SMS_CODE } from '../../../sandbox/server';
import type { Fault } from '../../../sandbox/journal';
import { LoginManager } from '@/common/manager/login_manager';
import { EventBusUtil, type EventSubscription } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { watchAnswers } from '@/test/answer_watch';
import { freshRun } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { CommonRequest, setRequestFeedback } from './request_wrap/common_request';
import { SessionEndedError } from './http';
import { getRequest, postRequest } from './method';

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();

const heard: unknown[] = [];
let subscription: EventSubscription;
let answers: ReturnType<typeof watchAnswers>;

// Listening starts only after the fresh run and LoginManager.init, and the list is emptied first,
// so a test begins with no events from its predecessor or the set-up.
beforeEach(async () => {
  await freshRun();
  await LoginManager.init();
  answers = watchAnswers();
  heard.length = 0;
  subscription = EventBusUtil.addListener((e) => heard.push(e));
});
afterEach(() => {
  EventBusUtil.removeListener(subscription);
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the pending promise callbacks, giving work queued by an answer the
 * chance to run.
 */
const afterStep = () => new Promise((r) => setTimeout(r, 0));
const tokenOf = (phone: string) => answers.tokenOf(sandbox.url, phone);

/**
 * Await this before sending the call under test: post hands the log-in answer on before it
 * resolves, so the new session is in place by then.
 */
async function logIn(phone: string): Promise<void> {
  const answer = await postRequest('/app/login/loginBySmsCode', { data: { phone, smsCode: SMS_CODE } });
  expect(answer.isSuccess).toBe(true);
}

describe('an answer belongs to the session it was sent in', () => {
  const answerKinds: { name: string; fault?: Omit<Fault, 'path'> }[] = [
    { name: "the shopper's record" },
    { name: 'an expired log-in (1000002)', fault: { code: 1000002, msg: '登录已过期' } },
    { name: 'an HTTP 500', fault: { status: 500 } },
    { name: 'a body that is no JSON object', fault: { rawBody: '<html></html>' } },
  ];
  const changes: { name: string; change: (otherToken: string) => unknown }[] = [
    { name: 'a log-out', change: () => LoginManager.loginOut() },
    // What the road does with a log-in answer's token, while the call is out
    { name: 'a log-in as someone else', change: (otherToken) => LoginManager.setToken(otherToken) },
  ];
  // Crosses both session changes with the four answer kinds, which gives eight cases.
  const cases = changes.flatMap((c) => answerKinds.map((a) => ({ ...a, change: c.change, title: `${a.name} after ${c.name}` })));

  it.each(cases)('$title is dropped: the call rejects as ended and raises nothing', async ({ fault, change }) => {
    const otherToken = await tokenOf('13912345678');
    await logIn('13800138000');
    if (fault) sandbox.fault({ path: '/jy/user/profile', ...fault, times: 1 });
    // Left without await on purpose, so that the session can change while the call is out.
    const call = postRequest('/jy/user/profile', { data: {} });
    // The session ends before the answer can be back
    await change(otherToken);
    // Emptied after the change, so events raised by the log-out or log-in itself do not count
    // against the dropped answer.
    heard.length = 0;

    await expect(call).rejects.toBeInstanceOf(SessionEndedError);
    await answers.answered('/jy/user/profile');
    expect(heard).not.toContain(AppEvents.tokenExpire);
    // One journal entry shows that the request reached the server and was not sent a second time.
    expect(sandbox.journal('/jy/user/profile')).toHaveLength(1);
  });

  it('a call still out ends with its session, before its answer is back: what waits on it runs its finally only', async () => {
    await logIn('13800138000');
    // The one-minute delay means the rejection can only come from the end of the session, not from
    // the answer.
    sandbox.fault({ path: '/jy/user/profile', delayMs: 60_000, times: 1 });
    const after = vi.fn();
    let busy = true;
    const call = (async () => {
      try {
        after(await postRequest('/jy/user/profile', { data: {} }));
      } finally {
        busy = false;
      }
    })();
    // Waits until the server has the request; otherwise the log-out could come before the call was
    // really out.
    await vi.waitFor(() => expect(sandbox.journal('/jy/user/profile')).toHaveLength(1));
    await LoginManager.loginOut();

    await expect(call).rejects.toBeInstanceOf(SessionEndedError);
    expect(busy).toBe(false);
    // The rejection is thrown at the await, so the argument of after never gets a value and only
    // the finally block runs.
    expect(after).not.toHaveBeenCalled();
  });

  it('the reading of the merchant configuration goes the same road', async () => {
    const call = getRequest();
    await LoginManager.loginOut();
    await expect(call).rejects.toBeInstanceOf(SessionEndedError);
  });

  it('a call sent in the session now running is answered as ever, an expired log-in included', async () => {
    await logIn('13800138000');
    // Belongs to the first session, which the log-out on the next line ends; its rejection is
    // checked last.
    const late = postRequest('/jy/user/profile', { data: {} });
    await LoginManager.loginOut();
    await logIn('13912345678');
    sandbox.fault({ path: '/jy/b', code: 1000002, msg: '登录已过期', times: 1 });
    const [profile, expired] = await Promise.all([postRequest('/jy/user/profile', { data: {} }), postRequest('/jy/b')]);
    await afterStep();

    expect(profile.isSuccess).toBe(true);
    expect(profile.data).toMatchObject({ phone: '13912345678' });
    expect(expired.code).toBe(1000002);
    // Exactly one event: the expired answer of the running session raises it, and the late call of
    // the old session adds none.
    expect(heard.filter((e) => e === AppEvents.tokenExpire)).toHaveLength(1);
    await expect(late).rejects.toBeInstanceOf(SessionEndedError);
  });

  it('the log-in answer that starts a session is the caller\'s, and its token goes with the next call', async () => {
    const before = LoginManager.session;
    await logIn('13912345678');
    // The log-in call itself starts the new session, yet logIn has already proved that its answer
    // reached the caller rather than being dropped as ended.
    expect(LoginManager.session).not.toBe(before);
    await postRequest('/jy/user/profile', { data: {} });
    expect(sandbox.journal('/jy/user/profile').at(-1)?.headers['authorization']).toBe(LoginManager.token);
  });

  it('the loading overlay of a call whose answer is dropped goes at the change of session, and nothing is told', async () => {
    render(<OverlayHost />);
    const toast = vi.fn();
    // Connects the wrapper to the real overlay, while the toast stays a spy.
    setRequestFeedback({ showLoading: () => TLoadingUtility.showLoading(), hideLoading: () => TLoadingUtility.hideLoading(), toast });
    await logIn('13800138000');
    const onSuccess = vi.fn();
    let call: Promise<unknown> = Promise.resolve();
    act(() => {
      // A null context counts as mounted, so the missing toast below is due to the rejection and
      // not to a closed page.
      call = CommonRequest.requestWithLoading(null, '失败', () => postRequest('/jy/user/profile', { data: {} }), onSuccess);
    });
    expect(screen.getByTestId('t-loading')).toBeInTheDocument();
    // The log-out rejects the call, which runs the wrapper's finally block; act lets the overlay's
    // removal render before it is looked for.
    await act(() => LoginManager.loginOut());
    await expect(call).rejects.toBeInstanceOf(SessionEndedError);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('t-loading')).toBeNull();
    // The feedback is module state that this file's afterEach does not touch, so the test puts the
    // silent one back itself.
    setRequestFeedback({});
  });
});
