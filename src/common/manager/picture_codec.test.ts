/*
 * Checks the size arithmetic of targetSize alone, with no picture or canvas involved.
 */
import { targetSize } from './picture_codec';

describe('targetSize', () => {
  // The larger ratio wins: 4000 × 3000 gives 0.48 and 0.36, so 0.48 is used; 3840 × 1000 gives 0.5
  // and 1.08, capped at 1.
  it.each([
    {
      name: 'a large photo shrinks until its width meets 1920',
      w: 4000,
      h: 3000,
      want: { width: 1920, height: 1440 },
    },
    {
      name: 'a wide photo shrinks until its height meets 1080',
      w: 4320,
      h: 2160,
      want: { width: 2160, height: 1080 },
    },
    {
      name: 'a picture below both minimums is not enlarged',
      w: 750,
      h: 1624,
      want: { width: 750, height: 1624 },
    },
    {
      name: 'a wide strip keeps its size when one side is under its minimum',
      w: 3840,
      h: 1000,
      want: { width: 3840, height: 1000 },
    },
  ])('$name', ({ w, h, want }) => {
    expect(targetSize(w, h)).toEqual(want);
  });
});
