export type PickSource = 'camera' | 'gallery';

/** The folder of the temporary directory where picked pictures wait for their upload. */
export const PICKED_FOLDER = 'picked';

/** Picking pictures; each picked file is copied into the picked folder and named by its path there. */
export interface ImagePicker {
  /** One picture, or "" when the user cancelled. */
  pickImage(source: PickSource, options: { maxHeight: number; quality: number }): Promise<string>;
  /** Pictures from the gallery, at most `limit`, in the order given; empty when cancelled. */
  pickMultiImage(limit: number): Promise<string[]>;
}

export function pickedName(ext: string): string {
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  return `${PICKED_FOLDER}/${id}.${ext.replace(/[^a-z0-9]/gi, '').toLowerCase() || 'jpg'}`;
}
