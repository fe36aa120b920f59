// Phone twin of viewCapture.ts: react-native-view-shot; the captured view needs collapsable={false} on Android.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapturePort } from './viewCapturePort';

export const viewCapture = {
  async captureJpegBase64(view: RefObject<View | null>, quality: number): Promise<string> {
    if (!view.current) throw new Error('view capture: no view');
    return captureRef(view, { format: 'jpg', quality, result: 'base64' });
  },
} satisfies ViewCapturePort;
