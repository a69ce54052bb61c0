/*
 * Drives a real `NavigatorState` through its rendered view and checks the route stack, the screen,
 * the promises of pushes and the events observers hear. These move at different times: a closed
 * route leaves `routes` and settles its promise at once, yet with the usual transition it stays
 * drawn for a while. So stack and result are mostly checked right after the call, and the
 * disappearance from the screen with `waitFor`. Calls that change the stack are wrapped in `act`
 * so that React has rendered before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { DialogRoute, NavigatorState, PageRoute, withName, type Route } from './navigator';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { NavigatorView, useClosePage, useNavigator, useRouteAware, useWillPop } from './navigator_view';
import { routeObserver } from './route_observer';

/**
 * Without a body the page shows "page " and its name, the text by which tests find it on screen.
 * The parameter is called `args` because a module may not bind the name `arguments`.
 */
function page(name: string, body?: () => React.ReactNode, args?: unknown): PageRoute {
  return new PageRoute({ builder: body ?? (() => <div>page {name}</div>), settings: { name, arguments: args } });
}

/**
 * Writes observer calls down as text in the order they arrive, so a test can compare the whole
 * sequence at once.
 */
class Journal implements NavigatorObserver {
  events: string[] = [];
  /**
   * Keeps two cases apart: "(none)" is a route without a name, "null" means there is no route at
   * all.
   */
  private n = (r: ObservedRoute | null) => (r ? (r.settings.name ?? '(none)') : 'null');
  didPush(r: ObservedRoute, p: ObservedRoute | null) {
    this.events.push(`push ${this.n(r)} over ${this.n(p)}`);
  }
  didPop(r: ObservedRoute, p: ObservedRoute | null) {
    this.events.push(`pop ${this.n(r)} to ${this.n(p)}`);
  }
  didReplace({ newRoute, oldRoute }: { newRoute: ObservedRoute | null; oldRoute: ObservedRoute | null }) {
    this.events.push(`replace ${this.n(oldRoute)} by ${this.n(newRoute)}`);
  }
  didRemove(r: ObservedRoute, p: ObservedRoute | null) {
    this.events.push(`remove ${this.n(r)} above ${this.n(p)}`);
  }
}

/**
 * Each call gets a new navigator and journal, but `routeObserver` is the shared module instance.
 * The first route is set before rendering and is itself heard as a push over null.
 */
function setup(first: Route = page('/home')) {
  const journal = new Journal();
  const navigator = new NavigatorState({
    observers: [journal, routeObserver],
    // The factory answers any name with a plain page, except "/nothing", which stands for an
    // unknown route.
    onGenerateRoute: ({ name, arguments: args }) => (name === '/nothing' ? null : page(name ?? '', undefined, args)),
  });
  navigator.setInitialRoute(first);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, journal };
}

/**
 * Keeps its count in component state, so a count that survives shows the page was not mounted
 * anew.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

describe('navigator stack', () => {
  it('hands the awaited push the value the page pops with at the pop, while the page still leaves the screen', async () => {
    const { navigator, journal } = setup();
    // "pending" marks a promise that has not settled; null would not do, since a pop without a
    // value gives null.
    let settled: unknown = 'pending';
    act(() => {
      // The promise settles only when the page is popped, so it must not be awaited here.
      void navigator.pushNamed('/picker', { arguments: { a: 1 } }).then((v) => (settled = v));
    });
    expect(navigator.currentRoute?.settings).toEqual({ name: '/picker', arguments: { a: 1 } });
    // The async form of `act` also lets promise callbacks run, so `settled` is already set when it
    // is checked below.
    await act(async () => {
      navigator.pop('chosen');
    });
    expect(navigator.currentRoute?.settings.name).toBe('/home');
    expect(settled).toBe('chosen');
    // The stack is back at "/home" while the picker is still drawn, which shows the value did not
    // wait for the transition.
    expect(screen.getByText('page /picker')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('page /picker')).not.toBeInTheDocument());
    expect(journal.events).toEqual(['push /home over null', 'push /picker over /home', 'pop /picker to /home']);
  });

  it('never pops the first route, and a route popped without a value gives null', async () => {
    const { navigator } = setup();
    expect(navigator.pop()).toBe(false);
    // At the root `maybePop` resolves to false, unlike a pop refused by a guard, which resolves to
    // true.
    await expect(act(() => navigator.maybePop())).resolves.toBe(false);
    let popped: unknown = 'pending';
    act(() => void navigator.push(page('/a')).then((v) => (popped = v)));
    await act(() => navigator.maybePop());
    await waitFor(() => expect(popped).toBeNull());
  });

  it('keeps covered pages mounted with their state, hidden until uncovered', async () => {
    const { navigator } = setup(page('/home', () => <Counter />));
    fireEvent.click(screen.getByText('count 0'));
    act(() => void navigator.push(page('/next')));
    // The layer is found through the text "count 1", so this line also fails if covering the page
    // reset its state.
    const homeLayer = screen.getByText('count 1').closest('[data-testid="route-layer"]') as HTMLElement;
    expect(homeLayer.style.visibility).toBe('hidden');
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true');
    act(() => void navigator.pop());
    expect(screen.getByText('count 1')).toBeVisible();
    // The inline style is cleared rather than set to "visible".
    expect(homeLayer.style.visibility).toBe('');
  });

  it('replaces, pops back to a name, and pushes over removed routes as observers hear it', async () => {
    const { navigator, journal } = setup(page('/'));
    let splashResult: unknown = 'pending';
    // The first route was not pushed by the test, so there is no push promise to hold; its result
    // is read from the route's `popped`.
    void navigator.routes[0].popped.then((v) => (splashResult = v));
    act(() => void navigator.pushReplacementNamed('/home'));
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.push(new PageRoute({ builder: () => <div>anonymous</div> })));
    act(() => void navigator.pushNamed('/b'));
    // Routes go one at a time from the top, "/b" and then the unnamed one, each with its own pop
    // event; "/a" matches and stays.
    act(() => navigator.popUntil(withName('/a')));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/a']);
    // The new route is pushed before the others are removed, which is why the journal hears "/c"
    // over "/a" first and the removal of "/a" second.
    act(() => void navigator.pushNamedAndRemoveUntil('/c', withName('/home')));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/c']);
    // A predicate that matches nothing empties the stack below the new route, from the top down:
    // "/c", then "/home".
    act(() => void navigator.pushNamedAndRemoveUntil('/d', () => false));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/d']);
    expect(journal.events).toEqual([
      'push / over null',
      'replace / by /home',
      'push /a over /home',
      'push (none) over /a',
      'push /b over (none)',
      'pop /b to (none)',
      'pop (none) to /a',
      'push /c over /a',
      'remove /a above /home',
      'push /d over /c',
      'remove /c above /home',
      'remove /home above null',
    ]);
    await waitFor(() => expect(splashResult).toBeNull());
  });

  // The same call takes two ways. With "/confirm" on top the journal hears one replace; with a
  // route above it, the new page is pushed on top and "/confirm" is then removed from the middle,
  // so [/home, /confirm, /dialog] becomes [/home, /dialog, /next]. "/dialog" is a plain page from
  // the factory here.
  it.each([
    { name: 'on top, it is replaced', above: [] as string[], want: ['/home', '/next'], heard: ['replace /confirm by /next'] },
    { name: 'under a dialog, it leaves the stack', above: ['/dialog'], want: ['/home', '/dialog', '/next'], heard: ['push /next over /dialog', 'remove /confirm above /home'] },
  ])('pushes in place of a named page: $name', async ({ above, want, heard }) => {
    const { navigator, journal } = setup();
    act(() => void navigator.pushNamed('/confirm'));
    let confirmResult: unknown = 'pending';
    // Index 1 is "/confirm", since "/home" sits at 0.
    void navigator.routes[1].popped.then((v) => (confirmResult = v));
    for (const name of above) act(() => void navigator.pushNamed(name));
    // Drops the events of the preparation, so `heard` covers the tested call alone.
    journal.events = [];
    act(() => void navigator.pushNamedInPlaceOf('/confirm', '/next', { arguments: { id: 1 } }));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(want);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ id: 1 });
    expect(journal.events).toEqual(heard);
    await waitFor(() => expect(confirmResult).toBeNull());
  });

  it.each([
    ['slides the replaced page out over the new one by default', undefined, true],
    ["takes the replaced page off at once with the 'none' transition", 'none' as const, false],
  ])('%s', async (_name, transition, drawnAfterReplace) => {
    const { navigator } = setup(page('/', () => <div>splash</div>));
    act(() => void navigator.pushReplacementNamed('/home', { transition }));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(screen.getByText('page /home')).toBeVisible();
    // Checked without waiting, since the timing is the point: by default the splash is still drawn
    // at this moment, with "none" it is already gone.
    expect(screen.queryByText('splash') !== null).toBe(drawnAfterReplace);
    const homeLayer = screen.getByText('page /home').closest('[data-testid="route-layer"]') as HTMLElement;
    expect(homeLayer.className).toContain(transition === 'none' ? 'route-none' : 'route-slideRight');
    await waitFor(() => expect(screen.queryByText('splash')).not.toBeInTheDocument());
  });

  it('pushes nothing for a name the factory does not answer', async () => {
    const { navigator } = setup();
    // When the factory gives null the push settles with null right away, so a caller awaiting it
    // does not hang.
    await expect(navigator.pushNamed('/nothing')).resolves.toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });
});

// Each way of closing a route has to deliver its value before the leaving transition ends, or code
// waiting for the choice would run too late.
describe('a choice handed back at the tap that makes it', () => {
  // The route is still drawn leaving the screen; the opener has the value all the same
  it.each([
    { name: 'popped', close: (n: NavigatorState) => void n.pop('B') },
    { name: 'closed as the back key would', close: (n: NavigatorState) => void n.maybePop('B') },
    { name: 'closed by its own button', close: (n: NavigatorState, r: Route) => void n.maybePopRoute(r, 'B') },
    { name: 'removed on top', close: (n: NavigatorState, r: Route) => n.removeRoute(r, 'B') },
    { name: 'removed from under a dialog', above: true, close: (n: NavigatorState, r: Route) => n.removeRoute(r, 'B') },
    { name: 'replaced', close: (n: NavigatorState) => void n.pushReplacement(page('/next'), 'B') },
  ])('a route $name hands its value back while it still leaves the screen', async ({ close, above }) => {
    const { navigator } = setup();
    const sheet = new DialogRoute({ builder: () => <div>sheet</div> });
    let answer: unknown = 'pending';
    act(() => void navigator.push(sheet).then((v) => (answer = v)));
    // Opened only for the case in which the sheet is removed from the middle of the stack.
    if (above) act(() => void navigator.push(new DialogRoute({ builder: () => <div>above</div> })));
    await act(async () => close(navigator, sheet));
    expect(navigator.routes).not.toContain(sheet);
    // Exactly the sheet is leaving: a dialog above it stays, and a replacing page is on the stack.
    expect(navigator.leaving).toEqual([sheet]);
    expect(screen.getByText('sheet')).toBeInTheDocument();
    expect(answer).toBe('B');
  });

  it('a tap on the page beneath right after the choice acts on the new choice', async () => {
    // Starts at "A", so an order sent before the choice is applied would show up as "A" in `sent`.
    const model = { address: 'A' };
    const sent: string[] = [];
    function Picker() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => nav.pop('B')}>
          选 B
        </button>
      );
    }
    function Confirmation() {
      const nav = useNavigator();
      const pick = async () => {
        const chosen = await nav.push(new DialogRoute({ builder: () => <Picker /> }));
        // A dialog closed without a choice gives null, and the test for text then keeps the old
        // address.
        if (typeof chosen === 'string') model.address = chosen;
      };
      return (
        <>
          <button type="button" onClick={() => void pick()}>
            地址
          </button>
          <button type="button" onClick={() => sent.push(model.address)}>
            提交订单
          </button>
        </>
      );
    }
    setup(page('/confirm', () => <Confirmation />));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '地址' })));
    // Two taps are two events: what the first one settles has run before the second
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选 B' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交订单' })));
    // The picker is still on screen after the order was sent, so the tap really fell within the
    // leaving transition.
    expect(screen.getByText('选 B')).toBeInTheDocument();
    expect(sent).toEqual(['B']);
  });

  it('a dialog opened on the choice of another keeps the focus once the other has left', async () => {
    const { navigator } = setup(page('/home', () => <button type="button">打开</button>));
    screen.getByRole('button', { name: '打开' }).focus();
    let second: Promise<unknown> | null = null;
    act(() => {
      // The second dialog opens from the settled push of the first, so it appears while the first
      // is still drawn.
      void navigator.push(new DialogRoute({ builder: () => <div role="dialog" aria-label="第一">1</div> })).then(() => {
        second = navigator.push(new DialogRoute({ builder: () => <div role="dialog" aria-label="第二">2</div> }));
      });
    });
    await act(async () => void navigator.pop('x'));
    expect(second).not.toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '第二' }));
    // `hidden: true` also finds elements taken out of the accessibility tree; without it the wait
    // could end while the leaving dialog is still mounted.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '第一', hidden: true })).not.toBeInTheDocument());
    // Checked again after the first dialog is gone, because handing the focus back to the opener
    // at that point would take it from the second dialog.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '第二' }));
  });
});

describe('back guards and dialogs', () => {
  // The guard is registered from inside the page, so it exists only once the page has been
  // rendered.
  function Guarded({ allow }: { allow: () => boolean | Promise<boolean> }) {
    useWillPop(allow);
    return <div>guarded</div>;
  }

  it.each([
    { name: 'a guard that refuses keeps the page', allow: () => false, stays: true },
    { name: 'an asynchronous refusal keeps the page', allow: () => Promise.resolve(false), stays: true },
    { name: 'a guard that throws keeps the page', allow: (): boolean => { throw new Error('x'); }, stays: true },
    { name: 'a guard that agrees lets it pop', allow: () => true, stays: false },
  ])('$name', async ({ allow, stays }) => {
    const { navigator } = setup();
    act(() => void navigator.push(page('/form', () => <Guarded allow={allow} />)));
    // Handled either way: a refused pop is no exit at the root
    await expect(act(() => navigator.maybePop())).resolves.toBe(true);
    // A refusal, at once or by promise, and a thrown error have the same outcome: "/form" stays on
    // top.
    expect(navigator.currentRoute?.settings.name).toBe(stays ? '/form' : '/home');
  });

  // One tap calls `close` twice, first on the button and then on the surrounding element as the
  // click bubbles up. If each call popped the top route, "/chat" would go too; it is on the stack
  // to catch that.
  it('a close button inside a page that closes on a tap pops that page only, whichever is heard first', async () => {
    function TapToClose() {
      const close = useClosePage();
      return (
        <div data-testid="viewer" onClick={close}>
          <button type="button" onClick={close}>
            关闭
          </button>
        </div>
      );
    }
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/chat'));
    act(() => void navigator.push(page('/viewer', () => <TapToClose />)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('/chat'));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/chat']);
  });

  it('closes an open dialog first on back, and its push settles as it closes', async () => {
    const { navigator, journal } = setup();
    act(() => void navigator.pushNamed('/detail'));
    let answer: unknown = 'pending';
    act(() => {
      void navigator.push(new DialogRoute({ builder: () => <div>dialog body</div> })).then((v) => (answer = v));
    });
    // The page under a dialog stays visible
    expect(screen.getByText('page /detail')).toBeVisible();
    // Back with nothing chosen closes the dialog and leaves the page; the push then settles with
    // null.
    await act(() => navigator.maybePop());
    expect(navigator.currentRoute?.settings.name).toBe('/detail');
    expect(answer).toBeNull();
    await waitFor(() => expect(screen.queryByText('dialog body')).not.toBeInTheDocument());
    expect(journal.events.slice(-2)).toEqual(['push (none) over /detail', 'pop (none) to /detail']);
  });

  it.each([
    { name: 'a dismissible dialog closes on a barrier tap', barrierDismissible: true, closes: true },
    { name: 'a non-dismissible dialog stays on a barrier tap', barrierDismissible: false, closes: false },
  ])('$name', async ({ barrierDismissible, closes }) => {
    const { navigator } = setup();
    act(() => void navigator.push(new DialogRoute({ builder: () => <div>sure?</div>, barrierDismissible })));
    fireEvent.click(screen.getByTestId('route-barrier'));
    // For the dialog that must stay, two routes are there from the start, so this passes
    // immediately and proves little alone.
    await waitFor(() => expect(navigator.routes).toHaveLength(closes ? 1 : 2));
    // Gives a close that comes late the time to happen, so that the check after it means
    // something.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
  });

  it('lets a dialog close itself with a value through its navigator', async () => {
    function Choice() {
      // The hook is used inside the dialog's own content, so `pop(1)` closes the dialog on top and
      // its value reaches the pusher.
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => nav.pop(1)}>
          确定
        </button>
      );
    }
    const { navigator } = setup();
    let answer: unknown;
    act(() => void navigator.push(new DialogRoute({ builder: () => <Choice /> })).then((v) => (answer = v)));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(answer).toBe(1));
  });
});

describe('focus of dialogs', () => {
  it('moves the focus into an opened dialog and gives it back to the opener when the dialog closes', async () => {
    const { navigator } = setup(page('/home', () => <button type="button">打开</button>));
    const opener = screen.getByRole('button', { name: '打开' });
    // The opener must hold the focus before the push, as it is the element expected to get it
    // back.
    opener.focus();
    act(() => void navigator.push(new DialogRoute({ builder: () => <div role="dialog" aria-label="确认">sure?</div> })));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '确认' }));
    act(() => navigator.pop());
    // The focus is awaited here, while the move into the dialog above is expected at once.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('leaves the focus on a field the dialog focused itself', () => {
    const { navigator } = setup();
    act(
      () =>
        void navigator.push(
          new DialogRoute({
            builder: () => (
              <div role="dialog" aria-label="备注">
                <input aria-label="备注内容" autoFocus />
              </div>
            ),
          }),
        ),
    );
    // `autoFocus` focuses the input as it mounts, so moving the focus to the dialog element
    // afterwards would take the caret from the field.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '备注内容' }));
  });
});

describe('route awareness', () => {
  it('tells a page when another page covers and uncovers it, but not for dialogs', async () => {
    const heard: string[] = [];
    function Aware() {
      // The hook needs `routeObserver` among the navigator's observers, which `setup` provides.
      useRouteAware({ didPushNext: () => heard.push('pushNext'), didPopNext: () => heard.push('popNext') });
      return <div>aware</div>;
    }
    const { navigator } = setup(page('/home', () => <Aware />));
    act(() => void navigator.push(new DialogRoute({ builder: () => <div>d</div> })));
    act(() => void navigator.pop());
    // A dialog leaves the page beneath visible, so opening and closing one counts neither as
    // covering nor as uncovering.
    expect(heard).toEqual([]);
    act(() => void navigator.pushNamed('/next'));
    expect(heard).toEqual(['pushNext']);
    act(() => void navigator.pop());
    expect(heard).toEqual(['pushNext', 'popNext']);
  });
});
