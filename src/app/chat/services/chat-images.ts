/** Pictures above this many bytes are sent as a thumbnail beside the full picture. */
const BIG_IMAGE_BYTES = 0.5 * 1048576;

/** Decoded size of a base64 text is 3 / 4 of its length. */
export function isImageBig(base64: string): boolean {
  return (3 * base64.length) / 4 > BIG_IMAGE_BYTES;
}

/**
 * The size a picture is drawn at: a landscape picture wider than the limit is scaled to the
 * width, any other taller than the limit to the height; whole pixels.
 */
export function thumbnailSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  let w = width;
  let h = height;
  if (w > h) {
    if (w > maxWidth) {
      h *= maxWidth / w;
      w = maxWidth;
    }
  } else if (h > maxHeight) {
    w *= maxHeight / h;
    h = maxHeight;
  }
  return { width: Math.floor(w), height: Math.floor(h) };
}

/** Draws the data-URL picture at its thumbnail size; a picture that does not load calls nothing. */
export function createThumbnail(
  source: string,
  maxWidth = 700,
  maxHeight = 700,
  quality = 1,
  done: (dataUrl: string) => void = () => undefined,
): void {
  const image = new Image();
  image.onload = () => {
    const { width, height } = thumbnailSize(
      image.naturalWidth,
      image.naturalHeight,
      maxWidth,
      maxHeight,
    );
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
    done(canvas.toDataURL('image/jpeg', quality));
  };
  image.src = source;
}
