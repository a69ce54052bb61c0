import { registerDevHook } from '@/platform/dev_hooks';

/** Where a coin toss comes from: 0 or 1, each with even chance. */
export interface CoinSource {
  toss(): 0 | 1;
}

const deviceCoin: CoinSource = {
  toss: () => ((crypto.getRandomValues(new Uint8Array(1))[0] ?? 0) & 1 ? 1 : 0),
};

// Tests line up the next outcomes; once used up, the device's own randomness takes over again
const queued: Array<0 | 1> = [];
let source: CoinSource = deviceCoin;

export function tossCoin(): 0 | 1 {
  const next = queued.shift();
  return next ?? source.toss();
}

export function setCoinSource(next: CoinSource | null): void {
  source = next ?? deviceCoin;
}

export function queueCoins(coins: readonly number[]): void {
  for (const coin of coins) queued.push(coin === 1 ? 1 : 0);
}

export function clearQueuedCoins(): void {
  queued.length = 0;
}

registerDevHook('lottery', { queue: (coins: readonly number[]) => queueCoins(coins) });
