/*
 * Turns the two JSON maps of a picture-and-caption strip, its entries and its look, into typed
 * objects. Each fromJson makes an instance with defaults and then overwrites its fields from the
 * map, keeping the raw units and texts for the view to convert.
 */
import { Json, type JsonMap } from '@/common/model/json_reader';
import { DecorateImageModel } from '../../../model/component/decorate_image_model';

/** The entries of one strip and how many are shown across. */
export class DecorateImageTextNavComponentModel {
  navData: DecorateImageModel[] = [];
  showNavNum = 1;

  static fromJson(json: JsonMap): DecorateImageTextNavComponentModel {
    const m = new DecorateImageTextNavComponentModel();
    m.navData = Json.listOf(json, 'navData', DecorateImageModel.fromJson);
    // The read overwrites the field's initial 1, so the fallback is given again here; a new
    // default has to be set in both places.
    m.showNavNum = Json.int(json, 'showNavNum', 1);
    return m;
  }
}

/** Colours, caption size, indicator, corners and side margin of one strip. */
export class DecorateImageTextNavPropsModel {
  textColor = '';
  /**
   * Stays text here; the view turns it into a number when it builds the caption style.
   */
  titleFontSize = '';
  backgroundColor = '';
  showIndicator = false;
  indicatorBackgroundColor = '';
  indicatorColor = '';
  /**
   * The view acts on the value 1 alone, and just in the two-row strip, where it rounds the
   * corners.
   */
  borderStyle = 0;
  /**
   * Counted in physical pixels: 30 on a screen with a pixel ratio of 3 becomes a margin of 10 px.
   */
  paddingLeftAndRight = 0;

  static fromJson(json: JsonMap): DecorateImageTextNavPropsModel {
    const m = new DecorateImageTextNavPropsModel();
    m.textColor = Json.text(json, 'textColor');
    m.titleFontSize = Json.text(json, 'titleFontSize');
    m.backgroundColor = Json.text(json, 'backgroundColor');
    m.showIndicator = Json.bool(json, 'showIndicator');
    m.indicatorBackgroundColor = Json.text(json, 'indicatorBackgroundColor');
    m.indicatorColor = Json.text(json, 'indicatorColor');
    m.borderStyle = Json.int(json, 'borderStyle');
    m.paddingLeftAndRight = Json.num(json, 'paddingLeftAndRight');
    return m;
  }
}
