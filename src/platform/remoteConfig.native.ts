// Phone twin of remoteConfig.ts: the same HTTP adapter until a build-time setting picks the cloud service.
import { settings } from '../config/settings';
import { createHttpRemoteConfig, type HttpRemoteConfigDeps } from './httpRemoteConfig';
import type { RemoteConfigPort } from './remoteConfigPort';

export const createRemoteConfig = (deps: HttpRemoteConfigDeps): RemoteConfigPort =>
  createHttpRemoteConfig(settings.remoteConfigUrl, deps);
