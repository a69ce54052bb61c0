/*
 * Reads and writes a text message's payload, whose single field goes through the optional text
 * reader.
 */
import { optText } from './chat_json';
import type { JsonMap } from '@/common/model/json_reader';

/** A text message's payload. */
export interface TextMessageModel {
  txt: string;
}

export const TextMessageModel = {
  fromJson: (json: JsonMap): TextMessageModel => ({ txt: optText(json, 'txt') }),
  toJson: (m: TextMessageModel) => ({ txt: m.txt }),
};
