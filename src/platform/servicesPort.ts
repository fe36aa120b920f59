// Which adapters replace the sandbox's in a production build; twins: services.ts (web), services.native.ts.
import type { AnalyticsPort } from './analyticsPort';
import type { FileStorePort } from './fileStorePort';
import type { RemoteConfigPort } from './remoteConfigPort';

export type ProductionServices = {
  analytics?: AnalyticsPort;
  fileStore?: FileStorePort;
  remoteConfig?: RemoteConfigPort;
};
