import type { JsonMap } from '@/common/model/json_reader';
import { optInt, optText } from './chat_json';

/** A picture message's payload: `url` is the object key when sent, an address when received. */
export interface ImageMessageModel {
  format: number;
  url: string;
  size: number;
  width: number;
  height: number;
  uploadImgPath: string;
}

export const ImageMessageModel = {
  fromJson: (json: JsonMap): ImageMessageModel => ({
    format: optInt(json, 'format'),
    url: optText(json, 'url'),
    size: optInt(json, 'size'),
    width: optInt(json, 'width'),
    height: optInt(json, 'height'),
    uploadImgPath: optText(json, 'uploadImgPath'),
  }),
  toJson: (m: ImageMessageModel) => ({ format: m.format, url: m.url, uploadImgPath: m.uploadImgPath, size: m.size, width: m.width, height: m.height }),
};

/** The format number of a picture by its file extension: 1 jpeg, 2 gif, 3 png, 4 bmp, 100 anything else. */
export function imageFormatOf(objectKey: string): number {
  const ext = objectKey.slice(objectKey.lastIndexOf('.') + 1);
  if (ext === 'jpeg' || ext === 'jpg') return 1;
  if (ext === 'gif') return 2;
  if (ext === 'png') return 3;
  if (ext === 'bmp') return 4;
  return 100;
}
