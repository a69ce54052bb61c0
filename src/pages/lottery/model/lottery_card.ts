/** One face-down card of the flip-card game. */
export interface LotteryCard {
  index: number;
  name: string;
  cardKey: string;
}

export function lotteryCard(index: number, name: string): LotteryCard {
  return { index, name, cardKey: `lottery-card-${index}` };
}
