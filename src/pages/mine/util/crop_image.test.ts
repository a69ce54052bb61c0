import { describe, expect, it } from 'vitest';
import { cropRectInSource, quarterTurns } from './crop_image';

describe('the crop frame in the unturned picture (400 × 300)', () => {
  // The frame's top-left corner is marked: it must land on the picture's point that the turned view showed there
  it.each([
    {
      name: 'no turn',
      turns: 0,
      frame: { x: 10, y: 20, width: 100, height: 100 },
      want: { x: 10, y: 20, width: 100, height: 100 },
    },
    // A quarter turn counter-clockwise shows 300 × 400; its top-left is the picture's top-right
    {
      name: 'a quarter turn',
      turns: 1,
      frame: { x: 0, y: 0, width: 300, height: 300 },
      want: { x: 100, y: 0, width: 300, height: 300 },
    },
    {
      name: 'a half turn',
      turns: 2,
      frame: { x: 0, y: 0, width: 100, height: 50 },
      want: { x: 300, y: 250, width: 100, height: 50 },
    },
    {
      name: 'three quarter turns',
      turns: 3,
      frame: { x: 0, y: 0, width: 50, height: 100 },
      want: { x: 0, y: 250, width: 100, height: 50 },
    },
  ])('$name', ({ turns, frame, want }) => {
    expect(cropRectInSource(frame, turns, 400, 300)).toEqual(want);
  });

  it.each([
    { degrees: 0, turns: 0 },
    { degrees: -90, turns: 1 },
    { degrees: -180, turns: 2 },
    { degrees: -270, turns: 3 },
    { degrees: -360, turns: 0 },
    { degrees: 90, turns: 3 },
  ])('$degrees° is $turns counter-clockwise quarter turns', ({ degrees, turns }) => {
    expect(quarterTurns(degrees)).toBe(turns);
  });
});
