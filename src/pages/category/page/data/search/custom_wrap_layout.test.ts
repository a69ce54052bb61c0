/*
 * Checks which chips chooseChips puts in the row, which one gets a limited width, and whether the
 * arrow follows. No page is rendered and no text measured: each test passes the text widths in.
 * The table covers folded and unfolded areas with the arrow allowed, and the two tests after it
 * switch the arrow off.
 */
import { chooseChips } from './custom_wrap_layout';

// Text widths: with padding 10 each side a chip is text + 20 wide; the area is 302 wide (X = 300)
const base = { maxWidth: 302, showArrow: true };
/**
 * A chip without a width limit becomes its index, a limited one a string, so '1@250' is chip 1 cut
 * to 250.
 */
const shown = (r: ReturnType<typeof chooseChips>) => r.chips.map((c) => (c.width == null ? c.index : `${c.index}@${c.width}`));

describe('chooseChips', () => {
  // In the cut case chip 1 is capped at 300 and opens line two; with the arrow's room it does not
  // fit, so it gets 300 - 40 - 10 = 250.
  it.each([
    {
      name: 'folded, all on the first line and the start of the second: no arrow',
      widths: [80, 80, 80, 40],
      lines: 3,
      shrinked: true,
      chips: [0, 1, 2, 3],
      arrow: false,
    },
    {
      name: 'folded with more: the first line, what fits of the second, and the down arrow',
      widths: [80, 80, 80, 80, 80, 80, 80, 80],
      lines: 3,
      shrinked: true,
      chips: [0, 1, 2, 3],
      arrow: true,
    },
    {
      name: 'folded, a wide chip opening the second line is cut to leave room for the arrow',
      widths: [290, 290, 20, 20, 20],
      lines: 3,
      shrinked: true,
      chips: [0, '1@250'],
      arrow: true,
    },
    {
      name: 'unfolded within three lines shows everything without an arrow',
      widths: [80, 80, 80, 80, 80, 80],
      lines: 3,
      shrinked: false,
      chips: [0, 1, 2, 3, 4, 5],
      arrow: false,
    },
    {
      name: 'unfolded beyond three lines stops on the third with the up arrow',
      widths: Array(12).fill(80),
      lines: 3,
      shrinked: false,
      chips: [0, 1, 2, 3, 4, 5],
      arrow: true,
    },
  ])('$name', ({ widths, lines, shrinked, chips, arrow }) => {
    const r = chooseChips({ ...base, textWidths: widths, lines, shrinked });
    expect(shown(r)).toEqual(chips);
    expect(r.arrow).toBe(arrow);
  });

  it('without arrow a line-limited area ends at its last line and never offers one', () => {
    // Two 100-wide chips fill a line, so chip 4 would open line three, past the limit, and ends
    // the loop.
    const r = chooseChips({ textWidths: Array(20).fill(80), maxWidth: 302, lines: 2, shrinked: false, showArrow: false });
    expect(shown(r)).toEqual([0, 1, 2, 3]);
    expect(r.arrow).toBe(false);
  });

  it('a chip wider than the area is kept to its width', () => {
    const r = chooseChips({ textWidths: [500], maxWidth: 302, lines: 10, shrinked: false, showArrow: false });
    expect(r.chips).toEqual([{ index: 0, width: null }]);
  });
});
