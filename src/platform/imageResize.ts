// Web twin of imageResize.native.ts: a canvas redraws the picture; the result is a blob: address.
import type { ImageResizePort, ResizeOptions } from './imageResizePort';
import { fitWithin } from './fitWithin';

/** The picture decoded away from the main thread, so that drawing it does not decode it there. */
async function loadPicture(uri: string): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(await (await fetch(uri)).blob());
  } catch {
    throw new Error('image resize: the picture does not load');
  }
}

export const imageResize = {
  async resizeJpeg(uri: string, { maxWidth, maxHeight, quality }: ResizeOptions) {
    const picture = await loadPicture(uri);
    try {
      const { width, height } = fitWithin(picture.width, picture.height, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('image resize: no canvas');
      context.imageSmoothingQuality = 'high';
      context.drawImage(picture, 0, 0, width, height);
      const file = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('image resize: no JPEG made'))),
          'image/jpeg',
          quality,
        ),
      );
      return { uri: URL.createObjectURL(file), width, height };
    } finally {
      picture.close();
    }
  },

  // A blob: address holds its picture in memory until it is revoked.
  release(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies ImageResizePort;
