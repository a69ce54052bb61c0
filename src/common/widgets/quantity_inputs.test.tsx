/*
 * Checks the quantity inputs from the plain count models up to the mounted fields: what a typed
 * text, a tap or a limit leaves on show, and what it reports. The CountProvider and TextValueData
 * cases call the models directly, while the others render a component and find its field and
 * buttons by their Chinese labels. Callbacks push into arrays, so an assertion sees the number,
 * the order and the absence of reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastUtility } from '@/common/utils/toast_util';
import { CountProvider } from './count_provider';
import { CountSelection } from './count_selection';
import { GoodsNumWidget } from './goods_num_widget';
import { TextValueData } from './text_value_data';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // One test below fakes the timers; restoring them here, even when it fails halfway, keeps the
  // fake clock out of the next tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CountProvider', () => {
  it.each([
    { name: '"150" above 99 reports 99', text: '150', reported: [99], shown: '99' },
    { name: '"0" reports 0', text: '0', reported: [0], shown: '0' },
    { name: '"" reports nothing', text: '', reported: [], shown: '3' },
    { name: '"2a" reports nothing', text: '2a', reported: [], shown: '3' },
    { name: '" 7 " reports 7', text: ' 7 ', reported: [7], shown: '7' },
  ])('typing $name', ({ text, reported, shown }) => {
    const got: number[] = [];
    const p = new CountProvider();
    // Starting at 3 makes a refused text visible: "" and "2a" report nothing and the controller
    // still shows 3.
    p.initCountRange((n) => got.push(n), 3, 99);
    p.inputCount(text);
    expect(got).toEqual(reported);
    expect(p.inputController.text).toBe(shown);
  });

  it('at 0 minus does nothing; at the maximum plus reports the maximum again', () => {
    const got: number[] = [];
    const p = new CountProvider();
    p.initCountRange((n) => got.push(n), 0, 2);
    p.minusCount();
    p.plusCount();
    p.plusCount();
    p.plusCount();
    // From 0 with a maximum of 2: the minus adds no entry, the first two pluses give 1 and 2, and
    // the third stays at 2 but still reports it.
    expect(got).toEqual([1, 2, 2]);
  });
});

describe('CountSelection', () => {
  it('three quick plus taps add one; the same key keeps the count, a new key starts again', () => {
    vi.useFakeTimers();
    const got: number[] = [];
    const { rerender } = render(<CountSelection itemKey="a" count={1} maxCount={99} changeCallback={(n) => got.push(n)} />);
    const plus = screen.getByRole('button', { name: '增加' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    fireEvent.click(plus);
    // The check waits 300 ms so that a report left to a timer would be counted too; 1 plus a
    // single step gives 2.
    act(() => vi.advanceTimersByTime(300));
    expect(got).toEqual([2]);
    expect(screen.getByLabelText('数量')).toHaveValue('2');
    rerender(<CountSelection itemKey="a" count={7} maxCount={99} changeCallback={(n) => got.push(n)} />);
    expect(screen.getByLabelText('数量')).toHaveValue('2');
    rerender(<CountSelection itemKey="b" count={7} maxCount={99} changeCallback={(n) => got.push(n)} />);
    expect(screen.getByLabelText('数量')).toHaveValue('7');
  });

  it('typing "150" shows 99', () => {
    const got: number[] = [];
    render(<CountSelection itemKey="a" count={1} maxCount={99} changeCallback={(n) => got.push(n)} />);
    fireEvent.change(screen.getByLabelText('数量'), { target: { value: '150' } });
    expect(got).toEqual([99]);
    expect(screen.getByLabelText('数量')).toHaveValue('99');
  });
});

describe('GoodsNumWidget', () => {
  function sheet(max: number, count: number) {
    const data = new TextValueData();
    // The maximum goes in before the count, since onTextChange holds the count to it: with 5 set,
    // 9 becomes 5.
    data.onMaxChange(max);
    data.onTextChange(count);
    const counts: number[] = [];
    render(<GoodsNumWidget valueData={data} onCountChange={(n) => counts.push(n)} />);
    return { data, counts, field: screen.getByLabelText('购买数量') };
  }

  it('5 of 5: plus toasts the limit and changes nothing', () => {
    const { data, counts } = sheet(5, 5);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(toasts).toEqual(['已达到购买上限']);
    expect(data.count).toBe(5);
    expect(counts).toEqual([]);
  });

  it('"8" typed at 5 of 5 and leaving: the limit toast, 5, both buttons inactive', () => {
    const { data, counts, field } = sheet(5, 5);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '8' } });
    fireEvent.blur(field);
    expect(toasts).toEqual(['已达到购买上限']);
    expect(data.count).toBe(5);
    expect(field).toHaveValue('5');
    // One report of 5 and no 8: the typed number isn't passed on as it stands, and the correction
    // is reported although the count was 5 before.
    expect(counts).toEqual([5]);
    // At the maximum the minus stays active
    expect([data.minusEnabled, data.addEnabled]).toEqual([true, false]);
  });

  it('at 1 minus toasts and marks plus active; an emptied field becomes 1', () => {
    const { data, field } = sheet(5, 1);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(toasts).toEqual(['数量不能再减少了']);
    expect(data.addEnabled).toBe(true);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    expect(field).toHaveValue('1');
  });

  it('with the error text on, taps toast it and a typed number becomes 1', () => {
    const { data, field } = sheet(5, 3);
    act(() => data.onErrorChange('请选择颜色/尺码'));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    fireEvent.change(field, { target: { value: '4' } });
    fireEvent.blur(field);
    // One toast each for plus, minus and the typed 4. The count then falls to 1, neither 4 nor the
    // earlier 3.
    expect(toasts).toEqual(['请选择颜色/尺码', '请选择颜色/尺码', '请选择颜色/尺码']);
    expect(data.count).toBe(1);
  });

  it.each([
    { name: 'onMaxChange(1): both inactive', act: (d: TextValueData) => d.onMaxChange(1), want: { count: 1, minusEnabled: false, addEnabled: false } },
    { name: 'a middle count: both active', act: (d: TextValueData) => d.onTextChange(3), want: { count: 3, minusEnabled: true, addEnabled: true } },
    { name: 'above the maximum: the maximum, both inactive', act: (d: TextValueData) => d.onTextChange(9), want: { count: 5, minusEnabled: false, addEnabled: false } },
  ])('TextValueData $name', ({ act: change, want }) => {
    const d = new TextValueData();
    d.onMaxChange(5);
    // The row's function is renamed to change because act is already the testing library's. It
    // runs on a maximum of 5, which the first row lowers to 1 and the last exceeds with 9.
    change(d);
    expect(d).toMatchObject(want);
  });
});
