import { JsonOrNull, type JsonMap } from '@/common/model/json_reader';
import { adjustInt, adjustList, adjustString, isPlainMap } from '@/common/utils/json_util';

const { int: intOrNull, text: textOrNull } = JsonOrNull;

/** One brand of `/pt/goods/brands`; a key of the wrong JSON type fails the record. */
export class BrandInfoModel {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public logo: string | null = null,
    public state: number | null = null,
  ) {}

  static fromJson(json: JsonMap): BrandInfoModel {
    return new BrandInfoModel(intOrNull(json, 'id'), textOrNull(json, 'name'), textOrNull(json, 'logo'), intOrNull(json, 'state'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, logo: this.logo, state: this.state };
  }
}

/** One step of the story's delta: a text run, or a picture inserted as an object. */
export class Operation {
  constructor(
    public text: string | null = null,
    public image: Record<string, unknown> | null = null,
    public attributes: Record<string, unknown> | null = null,
  ) {}

  static fromJson(json: unknown): Operation {
    const map = isPlainMap(json) ? json : {};
    const insert = map.insert;
    const attributes = isPlainMap(map.attributes) ? map.attributes : null;
    if (typeof insert === 'string') return new Operation(insert, null, attributes);
    if (isPlainMap(insert) && isPlainMap(insert.image)) return new Operation(null, insert.image, attributes);
    return new Operation(null, null, attributes);
  }

  /** The picture's address, or null when the step holds none (or not as a text). */
  get imgPath(): string | null {
    const path = this.image?.imgPath;
    return typeof path === 'string' ? path : null;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { insert: this.image ? { image: this.image } : this.text };
    if (this.attributes) json.attributes = this.attributes;
    return json;
  }
}

export class ContentSource {
  constructor(public ops: Operation[] = []) {}

  static fromJson(json: unknown): ContentSource {
    const map = isPlainMap(json) ? json : {};
    return new ContentSource(adjustList(map.ops).map((op) => Operation.fromJson(op)));
  }

  /** The story text: a JSON object in a string; anything else is an empty story. */
  static fromText(text: unknown): ContentSource {
    if (typeof text !== 'string') return new ContentSource();
    try {
      return ContentSource.fromJson(JSON.parse(text));
    } catch {
      return new ContentSource();
    }
  }

  toJson(): Record<string, unknown> {
    return { ops: this.ops.map((op) => op.toJson()) };
  }
}

/** A brand's story, read leniently; status 1 means it is published. */
export class BrandStoryModel {
  constructor(
    public bizId = '',
    public status = 0,
    public contentSource = new ContentSource(),
  ) {}

  static fromJson(json: unknown): BrandStoryModel {
    const map = isPlainMap(json) ? json : {};
    return new BrandStoryModel(adjustString(map.bizId), adjustInt(map.status), ContentSource.fromText(map.contentSource));
  }

  toJson(): Record<string, unknown> {
    return { bizId: this.bizId, status: this.status, contentSource: JSON.stringify(this.contentSource.toJson()) };
  }
}
