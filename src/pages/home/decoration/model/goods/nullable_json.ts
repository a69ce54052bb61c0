import { JsonOrNull } from '@/common/model/json_reader';

/** Readers of the goods records: a missing or null key leaves the field null, another type throws. */
export const NJson = JsonOrNull;
