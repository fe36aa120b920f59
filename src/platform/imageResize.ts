// Web twin of imageResize.native.ts: a canvas redraws the picture; the result is a blob: address.
import type { ImageResizePort, ResizeOptions } from './imageResizePort';
import { fitWithin } from './fitWithin';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('image resize: the picture does not load'));
    picture.src = uri;
  });
}

export const imageResize = {
  async resizeJpeg(uri: string, { maxWidth, maxHeight, quality }: ResizeOptions) {
    const picture = await loadPicture(uri);
    const { width, height } = fitWithin(picture.naturalWidth, picture.naturalHeight, maxWidth, maxHeight);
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
  },

  // A blob: address holds its picture in memory until it is revoked.
  release(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies ImageResizePort;
