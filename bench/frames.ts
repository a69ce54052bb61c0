/** What a run of `requestAnimationFrame` times says of the frames between its first and its last. */
export interface FrameCount {
  /** Frames whose callback ran. */
  drawn: number;
  /** Frame intervals a gap spans beyond its first: frames the screen did not get. */
  dropped: number;
  /** Every frame the run spans, drawn or not. */
  spanned: number;
  /** Dropped frames as a share of the spanned ones, %. */
  droppedShare: number;
}

export function countFrames(times: readonly number[], frameMs: number): FrameCount {
  let dropped = 0;
  for (let i = 1; i < times.length; i++) {
    dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / frameMs) - 1);
  }
  const drawn = times.length;
  const spanned = drawn + dropped;
  return { drawn, dropped, spanned, droppedShare: spanned > 0 ? (dropped / spanned) * 100 : 0 };
}
