/*
 * Tests the cutting function with a character count in place of real layout, then the rendered
 * component.
 */
import { render, screen } from '@testing-library/react';
import { fitTextBeforeArrow, TextWithArrow } from './text_with_arrow';

// A line of 10 characters, 2 lines, the arrow " >>" counting 3.
const fitsTwoLinesOfTen = (shown: string) => Array.from(shown).length + 3 <= 20;

describe('TextWithArrow', () => {
  // The arrow takes 3 of 20 places, leaving 17: the second text has exactly 17 characters, and the
  // third is cut to 16 plus the ellipsis.
  it.each([
    { name: 'a text that fits stays whole', text: '您的包裹已到达驿站', want: '您的包裹已到达驿站' },
    { name: 'exactly full lines stay whole', text: '一二三四五六七八九十一二三四五六七', want: '一二三四五六七八九十一二三四五六七' },
    { name: 'a long text is cut so the arrow stays', text: '您购买的商品已由顺丰速运揽收，预计明天送达，请保持电话畅通', want: '您购买的商品已由顺丰速运揽收，预…' },
  ])('$name', ({ text, want }) => {
    const shown = fitTextBeforeArrow(text, fitsTwoLinesOfTen);
    expect(shown).toBe(want);
    expect(fitsTwoLinesOfTen(shown)).toBe(true);
  });

  it('shows a text that fits followed by a bold " >>"', () => {
    render(<TextWithArrow text="点击查看物流详情" style={{ color: '#000' }} maxLines={2} />);
    // The hidden measuring box renders an arrow too; the first match is the visible one.
    const arrow = screen.getAllByText('>>', { exact: false })[0];
    expect(arrow.tagName).toBe('B');
    expect(arrow.parentElement).toHaveTextContent('点击查看物流详情 >>');
  });
});
