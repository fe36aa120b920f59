// Phone twin of remoteConfig.ts: the same HTTP adapter until a build-time setting picks the cloud service.
import { settings } from '../config/settings';
import { createHttpRemoteConfig } from './httpRemoteConfig';
import { ports } from './ports';
import type { RemoteConfigPort } from './remoteConfigPort';

export const remoteConfig = createHttpRemoteConfig(settings.remoteConfigUrl, {
  http: () => ports.http,
  now: () => ports.clock.now().getTime(),
}) satisfies RemoteConfigPort;
