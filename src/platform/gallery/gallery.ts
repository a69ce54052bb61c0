/** The phone's picture gallery. */
export interface Gallery {
  /** Saves PNG bytes under `name` (without extension); gives whether it worked. */
  savePng(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }>;
  /**
   * Saves JPEG bytes as a picture named `name` (with extension) and answers a path of the app's
   * temporary directory holding it, or null when the gallery kept no file.
   */
  saveJpeg(bytes: Uint8Array, name: string): Promise<string | null>;
}

export function jpegDataUrl(bytes: Uint8Array): string {
  return pngDataUrl(bytes).replace('data:image/png;', 'data:image/jpeg;');
}

export function pngDataUrl(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(s)}`;
}
