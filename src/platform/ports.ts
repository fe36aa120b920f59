import type { FileStorePort, ImageResizePort, PhotoLibraryPort, ViewCapturePort } from './capture';
import { analytics, type AnalyticsPort } from './analytics';
import { clock, type ClockPort } from './clock';
import { fileStore } from './fileStore';
import { imageResize } from './imageResize';
import { log } from './log';
import type { NotificationsPort } from './notificationPort';
import { notifications } from './notifications';
import { openUrl, type OpenUrlPort } from './openUrl';
import { photoLibrary } from './photoLibrary';
import { storage, type StoragePort } from './storage';
import { viewCapture } from './viewCapture';
import { webView } from './webView';
import type { WebViewPort } from './webViewPort';

/** Every outside service the app uses, each behind a small interface; tests swap one line. */
export type Ports = {
  storage: StoragePort;
  log: typeof log;
  clock: ClockPort;
  capture: ViewCapturePort;
  resize: ImageResizePort;
  photos: PhotoLibraryPort;
  fileStore: FileStorePort;
  notifications: NotificationsPort;
  analytics: AnalyticsPort;
  openUrl: OpenUrlPort;
  webView: WebViewPort;
};

export const ports: Ports = {
  storage,
  log,
  clock,
  capture: viewCapture,
  resize: imageResize,
  photos: photoLibrary,
  fileStore,
  notifications,
  analytics,
  openUrl,
  webView,
};

export function setPorts(replacements: Partial<Ports>): void {
  Object.assign(ports, replacements);
}
