// Web twin of viewCapture.native.ts: the view's element is painted onto a canvas (viewCanvas.ts).
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CaptureFit, ViewCapturePort } from './viewCapturePort';

export const viewCapture = {
  async captureJpegBase64(view: RefObject<View | null>, quality: number, fit?: CaptureFit): Promise<string> {
    // On the web a View's ref is its DOM element.
    const node = view.current as unknown as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function') throw new Error('view capture: no view');
    // Loaded on first use, so the start of the app does not wait for it.
    const { captureElement } = await import('./viewCanvas');
    return captureElement(node, quality, fit);
  },
} satisfies ViewCapturePort;
