import type { DecorationJumpOptions } from './decoration_link';

export type { DecorationJumpOptions };

/** The links of decoration content: a jump type and its value. What they open loads with the first tap. */
export class DecorationJump {
  static async jump(value: unknown, jumpType: number, options: DecorationJumpOptions = {}): Promise<null> {
    const { DecorationLink } = await import('./decoration_link');
    return DecorationLink.open(value, jumpType, options);
  }
}
