import { Json, type JsonMap } from '@/common/model/json_reader';

/** The sale states of a time slot, as the slot tabs label them. */
export const PART_STATE_LABELS: Readonly<Record<number, string>> = { 1: '已抢完', 2: '已开抢', 3: '疯抢中', 4: '即将开抢' };

export function partStateLabel(partState: number): string {
  return PART_STATE_LABELS[partState] ?? '';
}

/** One time slot of a flash sale. */
export class LimitDate {
  partId = '';
  /** 1 sold out, 2 started, 3 selling, 4 about to start. */
  partState = 0;
  /** Milliseconds since the epoch. */
  startTime = 0;

  static fromJson(json: JsonMap): LimitDate {
    const d = new LimitDate();
    d.partId = Json.text(json, 'partId');
    d.partState = Json.int(json, 'partState');
    d.startTime = Json.int(json, 'startTime');
    return d;
  }

  toJson(): { partId: string; partState: number; startTime: number } {
    return { partId: this.partId, partState: this.partState, startTime: this.startTime };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The slot's start as the tabs show it, in local time: "9日" and "09:05". */
export function slotDay(startTime: number): string {
  return `${new Date(startTime).getDate()}日`;
}

export function slotTime(startTime: number): string {
  const d = new Date(startTime);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
