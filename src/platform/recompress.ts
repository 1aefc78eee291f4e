// JPEG recompression of a picked picture: turned upright by its EXIF
// orientation, shrunk to the smallest size that still covers 1920 x 1080,
// and written without its metadata (the canvas drops it).

export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/**
 * The output size: a picture larger than the minimum in both directions
 * shrinks, keeping its shape, until one side meets its minimum; a smaller
 * one keeps its size, as nothing is enlarged.
 */
export function targetSize(width: number, height: number, minWidth = MIN_WIDTH, minHeight = MIN_HEIGHT): { width: number; height: number } {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (!(scale < 1)) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality),
  );
}

/** Fails when the bytes are not a picture the browser can decode. */
export async function recompressJpeg(picture: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const size = targetSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency; a transparent PNG would otherwise turn black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await jpegOf(canvas, quality / 100);
  } finally {
    bitmap.close();
  }
}
