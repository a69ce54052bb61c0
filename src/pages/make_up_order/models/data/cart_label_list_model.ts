import type { JsonMap } from '@/common/model/json_reader';
import { optText } from './read_kit';

/** One label of an activity cart line. */
export interface CartLabelListModel {
  type: string | null;
  content: string | null;
}

export function readCartLabel(json: JsonMap): CartLabelListModel {
  return { type: optText(json, 'type'), content: optText(json, 'content') };
}
