// Web twin of viewCapture.native.ts: html2canvas draws the view's DOM node (react-native-view-shot's own web
// path does the same, but would hand back "data:," as if it were a picture when the view has no size).
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { captureScale, outsideOf } from './viewCaptureFit';
import type { CaptureFit, ViewCapturePort } from './viewCapturePort';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export const viewCapture = {
  async captureJpegBase64(view: RefObject<View | null>, quality: number, fit?: CaptureFit): Promise<string> {
    // On the web a View's ref is its DOM element.
    const node = view.current as unknown as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function') throw new Error('view capture: no view');
    // Loaded on first use, so the start of the app does not wait for it.
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(node, {
      useCORS: true,
      backgroundColor: '#ffffff',
      logging: false,
      scale: captureScale(node.getBoundingClientRect(), window.devicePixelRatio, fit),
      ignoreElements: outsideOf(node),
    });
    const address = canvas.toDataURL('image/jpeg', quality);
    if (!address.startsWith(JPEG_PREFIX)) throw new Error('view capture: the view has no size');
    return address.slice(JPEG_PREFIX.length);
  },
} satisfies ViewCapturePort;
