/** What a stubbed IntersectionObserver lets a test do and see. */
export interface IntersectionObserverStub {
  /** Answers for every observer made: the watched elements came into sight or left it. */
  report(visible: boolean): void;
  observed: Element[];
  disconnects: number;
}

/** Puts a stand-in IntersectionObserver on the window (undone by `vi.unstubAllGlobals()`). */
export function stubIntersectionObserver(): IntersectionObserverStub {
  const answers: ((visible: boolean) => void)[] = [];
  const stub: IntersectionObserverStub = {
    report: (visible) => answers.forEach((answer) => answer(visible)),
    observed: [],
    disconnects: 0,
  };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: IntersectionObserverCallback) {
        answers.push((visible) =>
          cb(
            [{ isIntersecting: visible, intersectionRatio: visible ? 0.5 : 0 } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          ),
        );
      }
      observe(element: Element) {
        stub.observed.push(element);
      }
      disconnect() {
        stub.disconnects += 1;
      }
    },
  );
  return stub;
}
