// Port of the image resizer; adapters: imageResize.ts (web), imageResize.native.ts.

/** `quality` is the JPEG quality from 0 to 1, as for the capture (0.5 for the spread, the resizer's 50). */
export type ResizeOptions = { maxWidth: number; maxHeight: number; quality: number };

export interface ImageResizePort {
  /** Scales the picture at `uri` to fit both maxima, keeping its proportions, as JPEG; resolves with the new file's address. */
  resizeJpeg(uri: string, options: ResizeOptions): Promise<{ uri: string; width: number; height: number }>;
  /** Lets go of a file made by `resizeJpeg` once nothing reads it any more. */
  release(uri: string): void;
}
