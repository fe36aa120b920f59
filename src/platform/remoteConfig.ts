// Web twin of remoteConfig.native.ts: the remote configuration service at the settings' address, over HTTP.
import { settings } from '../config/settings';
import { createHttpRemoteConfig, type HttpRemoteConfigDeps } from './httpRemoteConfig';
import type { RemoteConfigPort } from './remoteConfigPort';

export const createRemoteConfig = (deps: HttpRemoteConfigDeps): RemoteConfigPort =>
  createHttpRemoteConfig(settings.remoteConfigUrl, deps);
