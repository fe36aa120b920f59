// Phone twin of imageResize.ts: expo-image-manipulator writes the resized JPEG to the app's cache folder.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageResizePort, ResizeOptions } from './imageResizePort';
import { fitWithin } from './fitWithin';

export const imageResize = {
  async resizeJpeg(uri: string, { maxWidth, maxHeight, quality }: ResizeOptions) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    try {
      const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
      const resized = await ImageManipulator.manipulate(original).resize(size).renderAsync();
      try {
        const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        resized.release();
      }
    } finally {
      original.release();
    }
  },

  // The file lies in the app's cache folder, which the system clears, and the photo library may still read it.
  release: () => undefined,
} satisfies ImageResizePort;
