/*
 * Reads a version offer from JSON, tells whether its upgrade is forced, and writes it back. Both
 * Url members must be present as strings; a missing upgrade_content becomes an empty string, and
 * the other members stay undefined.
 */
import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';

/** The version configuration the shop server offers ("appConfig"). */
export class CheckVersionModel {
  version?: string;
  forceUpdate?: string;
  andriodUrl = '';
  iosUrl = '';
  lastForceUpdateVersion?: string;
  skipChannels?: string;
  upgrade_content = '';
  hashValue?: string;

  /** A forced upgrade, unless the offer exempts the Huawei channel. */
  get force(): boolean {
    // The flag is text, so only the exact string 'true' counts; an absent skipChannels exempts
    // nothing.
    return this.forceUpdate === 'true' && this.skipChannels !== 'Huawei';
  }

  static fromJson(json: JsonMap): CheckVersionModel {
    const m = new CheckVersionModel();
    // Loose equality catches null and a missing key alike, before Json.text could turn absence
    // into an empty string.
    const optional = (key: string) => (json[key] == null ? undefined : Json.text(json, key));
    const required = (key: string) => {
      // An empty string passes; null or a missing key throws.
      if (typeof json[key] !== 'string') throw new JsonTypeError(key, 'String', json[key]);
      return json[key];
    };
    m.version = optional('version');
    m.forceUpdate = optional('forceUpdate');
    m.andriodUrl = required('andriodUrl');
    m.iosUrl = required('iosUrl');
    m.lastForceUpdateVersion = optional('lastForceUpdateVersion');
    m.skipChannels = optional('skipChannels');
    m.upgrade_content = Json.text(json, 'upgrade_content');
    m.hashValue = optional('hashValue');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      forceUpdate: this.forceUpdate,
      andriodUrl: this.andriodUrl,
      iosUrl: this.iosUrl,
      lastForceUpdateVersion: this.lastForceUpdateVersion,
      skipChannels: this.skipChannels,
      upgrade_content: this.upgrade_content,
      hashValue: this.hashValue,
    };
  }
}
