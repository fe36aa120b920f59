// Web twin of remoteConfig.native.ts: the remote configuration service at the settings' address, over HTTP.
import { settings } from '../config/settings';
import { createHttpRemoteConfig } from './httpRemoteConfig';
import { ports } from './ports';
import type { RemoteConfigPort } from './remoteConfigPort';

export const remoteConfig = createHttpRemoteConfig(settings.remoteConfigUrl, {
  http: () => ports.http,
  now: () => ports.clock.now().getTime(),
}) satisfies RemoteConfigPort;
