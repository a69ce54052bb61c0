import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';

/** The look of a limit-time activity card. */
export class DecorateLimitCardProps {
  /** 1: filled with `backgroundColor`; 2: the picture lies behind the card. */
  backgroundType = 0;
  backgroundColor = '';
  backgroundImgInfo: Record<string, unknown> = {};
  /** 1: text title; 2: picture title. */
  titleType = 0;
  titleText = '';
  /** Pixels of a double-density design. */
  titleFontSize = 0;
  titleColor = '';
  titleImgInfo: Record<string, unknown> = {};
  textColor = '';
  showCountdown = false;
  countdownNumColor = '';
  /** The price pill's gradient, left to right. */
  buttonColorArr: string[] = [];

  static fromJson(json: JsonMap): DecorateLimitCardProps {
    const p = new DecorateLimitCardProps();
    p.backgroundType = Json.int(json, 'backgroundType');
    p.backgroundColor = Json.text(json, 'backgroundColor');
    p.backgroundImgInfo = Json.map(json, 'backgroundImgInfo');
    p.titleType = Json.int(json, 'titleType');
    p.titleText = Json.text(json, 'titleText');
    p.titleFontSize = Json.num(json, 'titleFontSize');
    p.titleColor = Json.text(json, 'titleColor');
    p.titleImgInfo = Json.map(json, 'titleImgInfo');
    p.textColor = Json.text(json, 'textColor');
    p.showCountdown = Json.bool(json, 'showCountdown');
    p.countdownNumColor = Json.text(json, 'countdownNumColor');
    p.buttonColorArr = Json.list(json, 'buttonColorArr').map((c) => {
      if (typeof c !== 'string') throw new JsonTypeError('buttonColorArr', 'String', c);
      return c;
    });
    return p;
  }
}
