/*
 * Creates the picture gallery on first use, native on a device and web elsewhere, then keeps it.
 */
import { isNativePlatform } from '../native';
import type { Gallery } from './gallery';
import { NativeGallery } from './native_gallery';
import { WebGallery } from './web_gallery';

export type { Gallery } from './gallery';
export { WebGallery } from './web_gallery';

let service: Gallery | null = null;

export function gallery(): Gallery {
  service ??= isNativePlatform() ? new NativeGallery() : new WebGallery();
  return service;
}

/**
 * Passing null makes the next gallery() call choose again.
 */
export function setGalleryForTest(next: Gallery | null): void {
  service = next;
}
