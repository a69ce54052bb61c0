import { Json, type JsonMap } from '@/common/model/json_reader';
import { DecorateHotAreaModel, DecorateImageModel, DecoratePictureModel } from './decorate_image_model';

/** One picture of a hot-area module, with its tap areas. */
export class DecoratePictureHotAreaComponentModel extends DecoratePictureModel {
  static fromJson(json: JsonMap): DecoratePictureHotAreaComponentModel {
    const m = new DecoratePictureHotAreaComponentModel();
    m.readSize(json);
    m.hotAreas = Json.listOf(json, 'hotAreas', DecorateHotAreaModel.fromJson);
    m.dynamicData = Json.list(json, 'dynamicData');
    m.readLink(json);
    m.readCoupon(json);
    return m;
  }

  /** The picture record the image view draws (its caption empty). */
  toImageModel(): DecorateImageModel {
    return Object.assign(new DecorateImageModel(), this, { title: '' });
  }
}
