/** One element of a launch plan. Reading is strict: a key of the wrong JSON type fails the whole element. */
export class HomeLaunchElement {
  id = 0;
  styleId = 0;
  jumpUrl = '';
  coverPic = '';
  contents: unknown[] = [];

  constructor(init: Partial<HomeLaunchElement> = {}) {
    Object.assign(this, init);
  }

  /** Throws a TypeError when a present key has another JSON type than expected. */
  static fromJson(json: Record<string, unknown>): HomeLaunchElement {
    const int = (key: string): number | null => {
      const v = json[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} is not a number`);
      return Math.trunc(v);
    };
    const text = (key: string): string | null => {
      const v = json[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`${key} is not a String`);
      return v;
    };
    const contents = json.contents;
    if (contents !== undefined && contents !== null && !Array.isArray(contents)) {
      throw new TypeError('contents is not a List');
    }
    int('type');
    text('displayName');
    return new HomeLaunchElement({
      id: int('id') ?? 0,
      styleId: int('styleId') ?? 0,
      jumpUrl: text('jumpUrl') ?? '',
      coverPic: text('coverPic') ?? '',
      contents: contents ? [...contents] : [],
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, styleId: this.styleId, jumpUrl: this.jumpUrl, coverPic: this.coverPic, contents: this.contents };
  }
}
