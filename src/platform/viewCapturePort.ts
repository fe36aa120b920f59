// Port of the view-to-picture capturer; adapters: viewCapture.ts (web), viewCapture.native.ts.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The largest picture the caller will keep; a capturer may draw no finer than fits in it. */
export type CaptureFit = { maxWidth: number; maxHeight: number };

export interface ViewCapturePort {
  /** Captures the view as a JPEG picture at the given quality (0–1), delivered as base64 text. */
  captureJpegBase64(view: RefObject<View | null>, quality: number, fit?: CaptureFit): Promise<string>;
}
