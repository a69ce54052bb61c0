// What `react-dom/client` resolves to when the app runs on Preact (see vite.config.ts).
import { options, type Ref, type VNode } from 'preact';

export { createRoot, hydrateRoot } from 'preact/compat/client';

type Flush = () => void;

// React runs every pending passive effect, children first, before it renders again. Preact alone
// runs a component's pending effects when that one component renders again, ahead of its children's:
// libraries whose parent effect needs the child's (react-zoom-pan-pinch measures the box its child
// registers) then fail. Flushing the whole queue before each render batch gives React's order.
let pendingFlush: Flush | null = null;

function runPending(): void {
  const flush = pendingFlush;
  pendingFlush = null;
  flush?.();
}

// React runs them in a task of their own right after the commit; Preact alone waits for the next
// frame, so an event fired just after a view mounted (a link choosing a tab) could come before the
// view's listener is in place
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
if (channel) channel.port1.onmessage = runPending;
options.requestAnimationFrame = (flush: Flush) => {
  pendingFlush = flush;
  if (channel) channel.port2.postMessage(null);
  else setTimeout(runPending);
};

const defer = Promise.prototype.then.bind(Promise.resolve());
options.debounceRendering = (render: Flush) => {
  void defer(() => {
    runPending();
    render();
  });
};

// React focuses an `autoFocus` field when it mounts; the browser's own attribute only works for the
// first one a document loads, so a second search page opened would show its field unfocused.
const focusedOnce = new WeakSet<Element>();
const withFocus = new WeakMap<object, (el: unknown) => void>();

function focusOnMount(el: unknown): void {
  if (!(el instanceof HTMLElement) || focusedOnce.has(el)) return;
  focusedOnce.add(el);
  el.focus();
}

function focusingRef(own: Ref<unknown> | null | undefined): (el: unknown) => void {
  if (!own) return focusOnMount;
  let ref = withFocus.get(own);
  if (!ref) {
    ref = (el: unknown) => {
      focusOnMount(el);
      if (typeof own === 'function') own(el);
      else own.current = el;
    };
    withFocus.set(own, ref);
  }
  return ref;
}

const previousVNode = options.vnode;
options.vnode = (vnode: VNode) => {
  const props = vnode.props as { autoFocus?: unknown } | null;
  if (typeof vnode.type === 'string' && props?.autoFocus) vnode.ref = focusingRef(vnode.ref);
  previousVNode?.(vnode);
};
