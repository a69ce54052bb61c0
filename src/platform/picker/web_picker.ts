/*
 * Lets the user choose pictures through a browser file input and stores copies in the temporary
 * directory. Both picks go through `choose`, a replaceable field, and then `keep`, which names and
 * writes one file. Choosing nothing gives an empty string or list, but a failed read or write
 * rejects.
 */
import { fileSystem } from '../filesystem';
import { pickedName, type ImagePicker, type PickSource } from './picker';

function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsArrayBuffer(file);
  });
}

/** What a browser offers: a file input (with `capture` for the camera). */
export class WebPicker implements ImagePicker {
  /** Tests hand in the files a shopper would choose. */
  choose: (input: { capture: boolean; multiple: boolean }) => Promise<File[]> = ({ capture, multiple }) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => resolve([...(input.files ?? [])]));
      // Without this the promise would stay pending once the user closes the chooser without a
      // choice.
      input.addEventListener('cancel', () => resolve([]));
      input.click();
    });

  private async keep(file: File): Promise<string> {
    // `IMG.1.PNG` gives `PNG`, which `pickedName` turns into a lower-case ending.
    const path = pickedName(file.name.split('.').pop() ?? 'jpg');
    await fileSystem().writeBytes('temporary', path, await bytesOf(file));
    return path;
  }

  async pickImage(source: PickSource): Promise<string> {
    const [file] = await this.choose({ capture: source === 'camera', multiple: false });
    return file ? this.keep(file) : '';
  }

  async pickMultiImage(limit: number): Promise<string[]> {
    // The input sets no upper bound, so the limit is applied afterwards: of five files with a
    // limit of 3, the first three are stored.
    const files = (await this.choose({ capture: false, multiple: true })).slice(0, limit);
    return Promise.all(files.map((f) => this.keep(f)));
  }
}
