/*
 * Renders small pages around a counting model to check how long a page's model lives and how its
 * notifications reach the screen. The page makes the model with `usePageModel`, hands it down
 * through a context, and a child reads it with `useProvidedModel`. Each constructed model enters a
 * static list, from which the tests tell how many were made and how many are still undisposed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { PageStatus } from '@/common/page_status';
import { BaseViewModel } from './base_view_model';
import { createModelContext, ModelProvider, useModel, usePageModel, useProvidedModel } from './model_binding';

class CounterViewModel extends BaseViewModel {
  static made: CounterViewModel[] = [];
  count = 0;
  loads = 0;

  constructor() {
    super();
    CounterViewModel.made.push(this);
  }

  load(): void {
    this.loads++;
    this.viewState = PageStatus.success;
  }

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

const CounterContext = createModelContext<CounterViewModel>('CounterContext');

function CountText() {
  const model = useProvidedModel(CounterContext);
  return <span data-testid="count">{`${model.count} ${model.viewState}`}</span>;
}

function CounterPage() {
  const model = usePageModel(() => new CounterViewModel());
  // The model is a dependency because StrictMode's trial unmount disposes the first one; with an
  // empty list its replacement would never be loaded and would stay idle.
  useEffect(() => model.load(), [model]);
  return (
    <ModelProvider context={CounterContext} model={model}>
      <CountText />
    </ModelProvider>
  );
}

const live = () => CounterViewModel.made.filter((m) => !m.disposed);

beforeEach(() => {
  CounterViewModel.made = [];
});

describe('page models in views', () => {
  it.each([
    { name: 'plain', wrap: (ui: React.ReactNode) => ui },
    { name: 'under StrictMode', wrap: (ui: React.ReactNode) => <StrictMode>{ui}</StrictMode> },
  ])('$name: one live model drives the page and is disposed with it', ({ wrap }) => {
    const { unmount } = render(wrap(<CounterPage />));
    expect(live()).toHaveLength(1);
    const model = live()[0];
    expect(model.loads).toBeGreaterThanOrEqual(1);
    // The text turns to success only if the status change made in the effect came back through the
    // context to the child.
    expect(screen.getByTestId('count')).toHaveTextContent('0 PageStatus.success');

    act(() => model.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1 PageStatus.success');

    unmount();
    expect(live()).toHaveLength(0);
    // The late call still raises `count`, but a disposed model tells nobody.
    expect(() => model.increment()).not.toThrow();
  });

  it('keeps the same model across re-renders of the page', () => {
    const { rerender } = render(<CounterPage />);
    // Each render passes a new `create` closure, yet the ref already holds an undisposed model, so
    // the closure is not called.
    rerender(<CounterPage />);
    rerender(<CounterPage />);
    expect(CounterViewModel.made).toHaveLength(1);
  });

  it('useModel re-renders a view on notification', () => {
    const model = new CounterViewModel();
    function View() {
      return <span data-testid="n">{useModel(model).count}</span>;
    }
    render(<View />);
    // The model object stays the same, so React sees the change through `version`, which goes 0,
    // 1, 2 here.
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByTestId('n')).toHaveTextContent('2');
  });

  it('a part outside its page is told so', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountText />)).toThrow('CounterContext is used outside its page');
  });
});
