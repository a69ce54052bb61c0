/*
 * Reads, writes and builds satisfaction ratings: a card with a title, its options and the id of
 * the chosen one. A card comes either from JSON through `fromJson` or from `newRating`, and both
 * give the same shape. The choice is stored as an option's `id`, not its `value` or place in the
 * list.
 */
import type { JsonMap } from '@/common/model/json_reader';
import { raw } from '@/common/model/json_reader';
import { listOf, optInt, optText } from './chat_json';

/** One face of a rating. */
export interface Option {
  id: number;
  title: string;
  value: number;
  iconUrl: string;
}

export const Option = {
  fromJson: (json: JsonMap): Option => ({ id: optInt(json, 'id'), title: optText(json, 'title'), value: optInt(json, 'value'), iconUrl: optText(json, 'iconUrl') }),
  toJson: (o: Option) => ({ id: o.id, title: o.title, value: o.value, iconUrl: o.iconUrl }),
};

/** A satisfaction rating: `selectedOptionId` 0 until rated. */
export interface EvaluateMessageModel {
  title: string;
  options: Option[];
  selectedOptionId: number;
  dissatisfiedCode: unknown;
  dissatisfiedName: string;
}

export const EvaluateMessageModel = {
  // Missing texts become '' and missing numbers 0, but `options` is needed: without the key the
  // card throws, while an empty list passes.
  fromJson: (json: JsonMap): EvaluateMessageModel => ({
    title: optText(json, 'title'),
    options: listOf(json, 'options', Option.fromJson, { needed: true }),
    selectedOptionId: optInt(json, 'selectedOptionId'),
    dissatisfiedCode: raw(json, 'dissatisfiedCode'),
    dissatisfiedName: optText(json, 'dissatisfiedName'),
  }),
  // An undefined `dissatisfiedCode` is turned into null, since `JSON.stringify` would drop the key
  // otherwise.
  toJson: (m: EvaluateMessageModel) => ({
    title: m.title,
    options: m.options.map(Option.toJson),
    selectedOptionId: m.selectedOptionId,
    dissatisfiedCode: m.dissatisfiedCode ?? null,
    dissatisfiedName: m.dissatisfiedName,
  }),
};

export const EVALUATION_TITLE = '您对客服本次的服务满意吗？';
export const SATISFIED = 101;
export const NEUTRAL = 102;
export const DISSATISFIED = 103;

// Face pictures of the ratings the client builds; a setting of ours on the service's picture host
const FACE_HOST = 'https://img.shop.example.com/kefu';

/**
 * Builds new objects on each call, so changing one card's options leaves other cards alone.
 */
export function ratingOptions(): Option[] {
  return [
    { id: SATISFIED, title: '满意', value: 5, iconUrl: `${FACE_HOST}/face_happy.png` },
    { id: NEUTRAL, title: '一般', value: 3, iconUrl: `${FACE_HOST}/face_normal.png` },
    { id: DISSATISFIED, title: '不满意', value: 1, iconUrl: `${FACE_HOST}/face_angry.png` },
  ];
}

/** The rating card the client adds, not rated yet. */
export function newRating(): EvaluateMessageModel {
  // 0 matches none of the ids 101, 102 and 103, so no option counts as chosen.
  return { title: EVALUATION_TITLE, options: ratingOptions(), selectedOptionId: 0, dissatisfiedCode: null, dissatisfiedName: '' };
}
