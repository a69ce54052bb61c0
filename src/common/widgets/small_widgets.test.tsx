/*
 * Renders five small UI pieces on their own and checks what they show or what reaches their
 * callbacks. The debounce cases run on fake timers, so waiting means advancing the clock inside
 * `act`, which lets React apply its updates before the next assertion. Style checks read inline
 * styles back from the DOM, where colours come out in `rgb(...)` form even when a hex value was
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import defaultAvatar from '@/assets/images/icon_user_default.svg';
import { AvatarWidget } from './avatar_widget';
import { DebounceButton } from './debounce_button';
import { QxCheckBox } from './qx_check_box';
import { RichTextModel, RichTextWidget } from './rich_text_widget';
import { SliverHeaderDelegate } from './sliver_header_delegate';

describe('DebounceButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers five taps 100 ms apart once, 300 ms after the fifth', () => {
    const onTap = vi.fn();
    render(<DebounceButton onTap={onTap}>提交</DebounceButton>);
    for (let i = 0; i < 5; i += 1) {
      fireEvent.click(screen.getByText('提交'));
      // The clock also moves after the fifth tap, so the loop ends with 100 of the 300 ms wait
      // already spent. Advancing 199 reaches 299 ms, still silent, and the last 1 ms reaches 300.
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(199));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('drops a pending call when it leaves the page', () => {
    const onTap = vi.fn();
    const { unmount } = render(<DebounceButton onTap={onTap}>提交</DebounceButton>);
    fireEvent.click(screen.getByText('提交'));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('RichTextWidget', () => {
  // `span span` picks the runs and leaves out the outer wrapper, which is a span as well.
  const colours = () => screen.getAllByText(/./, { selector: 'span span' }).map((s) => s.style.color);

  it('draws a run without colour in the first run colour, and writes the defaults into the first run', () => {
    const first = new RichTextModel('￥', 12, '#ff3e47');
    render(<RichTextWidget models={[first, new RichTextModel('99', 18, undefined, 700)]} />);
    expect(colours()).toEqual(['rgb(255, 62, 71)', 'rgb(255, 62, 71)']);
    expect(screen.getByText('99').style.fontWeight).toBe('700');
    expect(screen.getByText('99').style.fontSize).toBe('18px');
    // The first run was built without a weight, so the 400 was written into the model by rendering
    // it.
    expect(first.fontWeight).toBe(400);
  });

  it('draws both runs black when the first has no colour either', () => {
    const first = new RichTextModel('共', 12);
    render(<RichTextWidget models={[first, new RichTextModel('3件', 14)]} />);
    expect(colours()).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    expect(first.color).toBe('#000000');
  });

  it('is an empty text without runs', () => {
    const { container } = render(<RichTextWidget models={[]} />);
    expect(container.textContent).toBe('');
  });
});

describe('SliverHeaderDelegate.fixedHeight', () => {
  it('neither grows nor shrinks and shows its child at any shrink offset', () => {
    const delegate = SliverHeaderDelegate.fixedHeight(44, <span>筛选</span>);
    expect([delegate.maxExtent, delegate.minExtent]).toEqual([44, 44]);
    // Each pass unmounts its copy, because `getByText` throws when it finds more than one match.
    for (const offset of [0, 20, 44]) {
      const { unmount } = render(<>{delegate.build(offset, offset > 0)}</>);
      expect(screen.getByText('筛选')).toBeInTheDocument();
      unmount();
    }
    expect(delegate.shouldRebuild()).toBe(true);
  });
});

describe('QxCheckBox', () => {
  it.each([
    { value: true, fill: 'rgb(255, 62, 71)', next: false },
    { value: false, fill: 'rgb(235, 235, 235)', next: true },
  ])('checked=$value is filled $fill and passes $next when tapped', ({ value, fill, next }) => {
    const onChanged = vi.fn();
    render(<QxCheckBox value={value} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', String(value));
    expect((box.firstElementChild as HTMLElement).style.background).toBe(fill);
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(next);
  });
});

describe('AvatarWidget', () => {
  it('shows the default figure while loading and after a failure, the picture once loaded', () => {
    const { container, rerender } = render(
      <AvatarWidget avatar="https://img.example/a.png" width={40} height={40} radius={20} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.status).toBe('loading');
    expect(box.style.backgroundImage).toBe(`url("${defaultAvatar}")`);
    // The load event is fired by hand, so the outcome does not depend on fetching the picture.
    fireEvent.load(box.querySelector('img')!);
    expect(box.dataset.status).toBe('loaded');
    expect(box.style.backgroundImage).toBe('');

    // A new address on the mounted widget must start over at loading. `box` was taken before the
    // rerender, so the checks below also rely on the root element being reused.
    rerender(<AvatarWidget avatar="https://img.example/b.png" width={40} height={40} radius={20} />);
    expect(box.dataset.status).toBe('loading');
    fireEvent.error(box.querySelector('img')!);
    expect(box.dataset.status).toBe('failed');
    expect(box.querySelector('img')).toBeNull();
    expect(box.style.backgroundImage).toBe(`url("${defaultAvatar}")`);
  });
});
