// Phone only: the Firebase adapters of the production services, loaded by services.native.ts when chosen.
import type { ProductionServices } from '../servicesPort';
import { firebaseAnalytics } from './analytics.native';
import { firebaseFileStore } from './fileStore.native';
import { firebaseRemoteConfig } from './remoteConfig.native';

export const firebaseServices = {
  analytics: firebaseAnalytics,
  fileStore: firebaseFileStore,
  remoteConfig: firebaseRemoteConfig,
} satisfies Required<ProductionServices>;
