/*
 * Drives `NumChooseWidget` through its buttons and its text field and checks three things
 * together: the counts reported to the owner, the toasts and the text shown. Fake timers control
 * the 200 ms typing pause, so each case decides whether a typed count is still waiting when
 * something else happens. Most cases end a wait early, by a step, a blur, an unmount or the
 * owner's own call, and check that the count is reported exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastUtility } from '@/common/utils/toast_util';
import { NumChooseWidget } from './num_choose_widget';

/**
 * The reports are only collected and never fed back as a new `value`, so the field shows what the
 * widget holds by itself.
 */
function setUp(value: number, maxValue: number) {
  const reports: number[] = [];
  const toasts = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
  const view = render(<NumChooseWidget value={value} minValue={1} maxValue={maxValue} onChanged={(n) => reports.push(n)} />);
  return { reports, toasts, view, field: screen.getByLabelText('数量') as HTMLInputElement };
}

describe('NumChooseWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stops at the floor and at the maximum with a toast, reporting the bound', () => {
    const low = setUp(1, 5);
    fireEvent.click(screen.getByLabelText('减少'));
    expect(low.toasts).toHaveBeenCalledWith('数量不能再减少了');
    // The bound is reported even though the count did not change.
    expect(low.reports).toEqual([1]);
    expect(low.field.value).toBe('1');
    // Two mounted widgets would both match the labels, and `getByLabelText` throws on more than
    // one match.
    low.view.unmount();

    const high = setUp(5, 5);
    fireEvent.click(screen.getByLabelText('增加'));
    expect(high.toasts).toHaveBeenCalledWith('该商品最多可购买5件');
    expect(high.reports).toEqual([5]);
  });

  it('steps up by one', () => {
    const { reports, field } = setUp(1, 5);
    fireEvent.click(screen.getByLabelText('增加'));
    expect(reports).toEqual([2]);
    expect(field.value).toBe('2');
  });

  it('takes a typed count after a 200 ms pause: three digits at most, capped, 0 as 1, only the last of a burst', () => {
    const { reports, toasts, field } = setUp(1, 5);
    fireEvent.change(field, { target: { value: '8' } });
    // One millisecond short of the pause: nothing may be reported yet.
    act(() => vi.advanceTimersByTime(199));
    expect(reports).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts).toHaveBeenCalledWith('该商品最多可购买5件');
    expect(field.value).toBe('5');
    expect(reports).toEqual([5]);

    fireEvent.change(field, { target: { value: '0' } });
    act(() => vi.advanceTimersByTime(200));
    expect(field.value).toBe('1');
    expect(reports.at(-1)).toBe(1);

    fireEvent.change(field, { target: { value: '1234' } });
    // The cut to three digits happens on the keystroke itself; the cap of 5 would come only after
    // the pause, which is not awaited here.
    expect(field.value).toBe('123');
  });

  it('reports 23 once for 2 then 3 typed within 200 ms', () => {
    const { reports, field } = setUp(1, 50);
    fireEvent.change(field, { target: { value: '2' } });
    act(() => vi.advanceTimersByTime(100));
    // This restarts the pause at 100 ms, so the timer for 2 never fires and the report comes 200
    // ms after this change.
    fireEvent.change(field, { target: { value: '23' } });
    act(() => vi.advanceTimersByTime(200));
    expect(reports).toEqual([23]);
  });

  it('reports a typed count still waiting when it goes away', () => {
    const { reports, field, view } = setUp(1, 50);
    fireEvent.change(field, { target: { value: '4' } });
    view.unmount();
    expect(reports).toEqual([4]);
  });

  it('shows the owner count again when the owner asks (a refused change)', () => {
    const reports: number[] = [];
    const view = render(<NumChooseWidget value={2} minValue={1} maxValue={5} onChanged={(n) => reports.push(n)} syncKey={0} />);
    fireEvent.click(screen.getByLabelText('增加'));
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('3');
    // `value` is still 2, so only the changed `syncKey` makes the widget drop its own 3.
    view.rerender(<NumChooseWidget value={2} minValue={1} maxValue={5} onChanged={(n) => reports.push(n)} syncKey={1} />);
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('2');
  });

  it.each([
    ['"+"', () => fireEvent.click(screen.getByLabelText('增加')), [4, 5], '5'],
    ['"-"', () => fireEvent.click(screen.getByLabelText('减少')), [4, 3], '3'],
    ['leaving the field', (field: HTMLInputElement) => fireEvent.blur(field), [4], '4'],
  ] as const)('a typed count is reported at once by %s, and a step counts from it', (_, use, reports, shown) => {
    // In the step rows the waiting 4 is reported first and becomes the base of the step, giving 4
    // then 5, or 4 then 3. Counting from the rendered 1 would give 2 or a refusal at the floor.
    const setup = setUp(1, 50);
    fireEvent.focus(setup.field);
    fireEvent.change(setup.field, { target: { value: '4' } });
    use(setup.field);
    expect(setup.reports).toEqual(reports);
    expect(setup.field.value).toBe(shown);
    // Nothing more once the pause would have ended
    act(() => vi.advanceTimersByTime(300));
    expect(setup.reports).toEqual(reports);
  });

  it('the owner sends a typed count waiting when another of its controls is used, and lets go of it on unmount', () => {
    const reports: number[] = [];
    const held = new Set<() => void>();
    // Plays the owner's side of the contract: keep the flush function and return a way to release
    // it. It is created once, because the widget registers again whenever this function's identity
    // changes.
    const holdTyping = (flush: () => void) => {
      held.add(flush);
      return () => held.delete(flush);
    };
    const view = render(<NumChooseWidget value={1} minValue={1} maxValue={50} onChanged={(n) => reports.push(n)} holdTyping={holdTyping} />);
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: '7' } });
    for (const flush of held) flush();
    expect(reports).toEqual([7]);
    view.unmount();
    expect(held.size).toBe(0);
    // The unmount flushes too, but nothing is waiting any more, so 7 is not reported twice.
    expect(reports).toEqual([7]);
  });
});
