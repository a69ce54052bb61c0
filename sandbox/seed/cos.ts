/** The object store's bucket and each business key's folder. */
export const COS_BUCKET = 'shop-pic-1250000000';
export const COS_REGION = 'ap-shanghai';
export const COS_FOLDERS: Record<string, string> = {
  user: '/avatar',
  gc: 'goods-comment',
  as: 'after-sale',
  conversation: '/im',
  cmp: '/complaint',
};
/** Temporary credentials last this long. */
export const CREDENTIAL_SECONDS = 30 * 60;
