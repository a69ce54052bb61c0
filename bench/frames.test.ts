import { describe, expect, it } from 'vitest';
import { countFrames } from './frames.ts';

describe('counting the frames of a scroll run', () => {
  it.each([
    ['no frame at all', [], { drawn: 0, dropped: 0, spanned: 0, droppedShare: 0 }],
    ['every frame on time', [0, 16, 33, 50], { drawn: 4, dropped: 0, spanned: 4, droppedShare: 0 }],
    // A gap a little late stays one interval; two and a half intervals count two frames lost
    ['a late frame and a long gap', [0, 20, 62, 79], { drawn: 4, dropped: 2, spanned: 6, droppedShare: (2 / 6) * 100 }],
    ['one gap of four intervals', [0, 67], { drawn: 2, dropped: 3, spanned: 5, droppedShare: 60 }],
  ])('%s', (_, times, expected) => {
    expect(countFrames(times, 16.7)).toEqual(expected);
  });
});
