/**
 * Raster forms of the stand-in's drawn pictures. A shop's picture service answers photos in a
 * compressed bitmap format; a browser keeps such a picture decoded and paints it as one bitmap,
 * where an SVG picture is laid out and painted again, text and all, each time its page repaints.
 * The app is measured against what a shop sends, so the pictures the seeds name come as JPEG, the
 * usual format of a shop's photos, with the library's usual quality.
 */
type Sharp = typeof import('sharp');

const KEPT = 1500;
const drawn = new Map<string, Promise<Uint8Array | null>>();
let library: Promise<Sharp | null> | null = null;

function sharp(): Promise<Sharp | null> {
  library ??= import('sharp').then(
    (m) => {
      // The pictures are kept here, by their drawing
      m.default.cache(false);
      return m.default;
    },
    // A machine without the library's build answers the drawing itself
    () => null,
  );
  return library;
}

/** `svg` as JPEG, laid on white as a photo has no transparency, or null where this machine cannot draw it. */
export function jpegOf(svg: string): Promise<Uint8Array | null> {
  const known = drawn.get(svg);
  if (known) {
    // Most recently asked last, so the oldest goes first when the store is full
    drawn.delete(svg);
    drawn.set(svg, known);
    return known;
  }
  const picture = sharp().then((draw) =>
    draw
      ? draw(Buffer.from(svg))
          .flatten({ background: '#ffffff' })
          .jpeg()
          .toBuffer()
          .then((b) => new Uint8Array(b), () => null)
      : null,
  );
  drawn.set(svg, picture);
  if (drawn.size > KEPT) drawn.delete(drawn.keys().next().value!);
  return picture;
}
