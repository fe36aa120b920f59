import { http, type HttpClient } from '../services/http';
import { createAnalytics } from './analytics';
import type { AnalyticsPort } from './analyticsPort';
import { clock } from './clock';
import type { ClockPort } from './clockPort';
import { createFileStore } from './fileStore';
import type { FileStorePort } from './fileStorePort';
import { imageResize } from './imageResize';
import { journal } from './journal';
import type { JournalPort } from './journalPort';
import type { ImageResizePort } from './imageResizePort';
import { log } from './log';
import type { LogPort } from './logPort';
import type { NotificationsPort } from './notificationPort';
import { notifications } from './notifications';
import { openUrl } from './openUrl';
import type { OpenUrlPort } from './openUrlPort';
import { photoLibrary } from './photoLibrary';
import { productionServices } from './services';
import type { PhotoLibraryPort } from './photoLibraryPort';
import { createRemoteConfig } from './remoteConfig';
import type { RemoteConfigPort } from './remoteConfigPort';
import { share } from './share';
import type { SharePort } from './sharePort';
import { storage } from './storage';
import type { StoragePort } from './storagePort';
import { viewCapture } from './viewCapture';
import type { ViewCapturePort } from './viewCapturePort';
import { webView } from './webView';
import type { WebViewPort } from './webViewPort';

/** Every outside service the app uses, each behind a small interface; tests swap one line. */
export type Ports = {
  storage: StoragePort;
  log: LogPort;
  clock: ClockPort;
  capture: ViewCapturePort;
  resize: ImageResizePort;
  photos: PhotoLibraryPort;
  fileStore: FileStorePort;
  notifications: NotificationsPort;
  analytics: AnalyticsPort;
  openUrl: OpenUrlPort;
  journal: JournalPort;
  remoteConfig: RemoteConfigPort;
  share: SharePort;
  /** The one HTTP client every service call goes through. */
  http: HttpClient;
  webView: WebViewPort;
};

// The adapters built on other ports reach them through `ports`, so that a port a test swaps is the one used.
const live = {
  http: () => ports.http,
  log: () => ports.log,
  now: () => ports.clock.now().getTime(),
};

const real: Ports = {
  storage,
  log,
  clock,
  capture: viewCapture,
  resize: imageResize,
  photos: photoLibrary,
  fileStore: createFileStore(live),
  notifications,
  analytics: createAnalytics(live),
  openUrl,
  journal,
  remoteConfig: createRemoteConfig(live),
  share,
  http,
  webView,
};
// A production phone build's own services in place of the sandbox's.
Object.assign(real, productionServices);

export const ports: Ports = { ...real };

export function setPorts(replacements: Partial<Ports>): void {
  Object.assign(ports, replacements);
}

/** Puts the real adapters back (the jest set-up does so after every test). */
export function restorePorts(): void {
  Object.assign(ports, real);
}
