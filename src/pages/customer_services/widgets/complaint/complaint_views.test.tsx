/*
 * Checks the fold widgets and both progress indicators by rendering them in jsdom and reading back
 * roles, texts, data attributes and inline colours. The text tests fake the measured heights
 * before rendering, because the component decides from them whether to offer folding; the other
 * tests need no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableText } from './expandable_text';
import { ExpandableWidget } from './expandable_widget';
import { SimpleProgressIndicator } from './simple_progress_indicator';
import { VerticalProgressIndicator, type ProgressStep } from './vertical_progress_indicator';

/** jsdom lays nothing out: a probe taller than its box stands for a text that does not fit. */
function layOut(fits: boolean) {
  // The getters are replaced on the prototype, so every element reports these heights. The
  // component asks for scrollHeight > clientHeight + 1: 60 > 21 overflows, 20 > 21 does not.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(fits ? 20 : 60);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
}

// The spies sit on a shared prototype, so without this the faked heights would leak into the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

describe('ExpandableText', () => {
  it('a text that fits shows no fold mark', () => {
    // Has to come before render: the heights are read in a layout effect during mounting.
    layOut(true);
    render(<ExpandableText text="短描述" maxLines={1} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a long text unfolds with "展开更多" and folds again with "收起"', () => {
    layOut(false);
    render(<ExpandableText text="很长的描述" maxLines={1} />);
    const more = screen.getByRole('button', { name: '展开更多' });
    // The arrow has an empty alt and so no accessible name; it is reached through its button, and
    // its direction is read from a data attribute.
    expect(more.querySelector('img')?.dataset.direction).toBe('down');
    fireEvent.click(more);
    const fold = screen.getByRole('button', { name: '收起' });
    expect(fold.querySelector('img')?.dataset.direction).toBe('up');
    fireEvent.click(fold);
    expect(screen.getByRole('button', { name: '展开更多' })).toBeInTheDocument();
  });
});

describe('ExpandableWidget', () => {
  it('hides its child until unfolded, the arrow pointing up both ways', () => {
    render(<ExpandableWidget child={<span>四张图片</span>} />);
    expect(screen.queryByText('四张图片')).toBeNull();
    expect(screen.getByRole('button', { name: '展开更多' }).querySelector('img')?.dataset.direction).toBe('up');
    fireEvent.click(screen.getByRole('button', { name: '展开更多' }));
    expect(screen.getByText('四张图片')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收起' }).querySelector('img')?.dataset.direction).toBe('up');
  });
});

describe('the progress indicators', () => {
  // A dot or label is lit when its index is <= 1, which gives 0 and 1; a segment when its index is
  // < 1, which gives only 0.
  it('three stages at step 1: two dots and labels red, the first segment red, the second grey', () => {
    const { container } = render(<SimpleProgressIndicator currentStep={1} steps={['提交申请', '平台处理', '结果反馈']} />);
    // dataset holds strings, hence 'true' and 'false' in the expectations instead of booleans.
    const on = (selector: string) => [...container.querySelectorAll<HTMLElement>(selector)].map((e) => e.dataset.on);
    expect(on('.cmp-steps-dot')).toEqual(['true', 'true', 'false']);
    expect(on('.cmp-steps-segment')).toEqual(['true', 'false']);
    expect(on('.cmp-steps-labels span')).toEqual(['true', 'true', 'false']);
  });

  it('vertical steps at step 0: only the first in its colour; no time, no line after the last', () => {
    const steps: ProgressStep[] = [
      { title: '请补充资料', description: '资料不足', color: '#FF3E47', time: '2024-07-14' },
      { title: '平台开始处理', description: '', color: '#FF3E47', time: null },
      { title: '提交申请', description: '提交成功', color: '#FF3E47', time: '2024-07-12' },
    ];
    const { container } = render(<VerticalProgressIndicator currentStep={0} steps={steps} />);
    expect(screen.getAllByTestId('progress-step').map((s) => s.dataset.active)).toEqual(['true', 'false', 'false']);
    const dots = [...container.querySelectorAll<HTMLElement>('.cmp-vstep-dot')].map((d) => d.style.background);
    // The style is read back in rgb form: FF, 3E and 47 are 255, 62 and 71, and the grey's E5 is
    // 229.
    expect(dots[0]).toBe('rgb(255, 62, 71)');
    expect(dots.slice(1)).toEqual(['rgb(229, 229, 229)', 'rgb(229, 229, 229)']);
    // Three steps give two lines, since the last draws none, and two times, since the middle
    // step's time is null.
    expect(screen.getAllByTestId('progress-line')).toHaveLength(2);
    expect(container.querySelectorAll('.cmp-vstep-time')).toHaveLength(2);
  });
});
