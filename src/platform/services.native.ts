// Phone twin of services.ts: with EXPO_PUBLIC_SERVICES=firebase set at build time, the Firebase adapters;
// without it, none, and the phone talks to the sandbox's adapters like the web build.
import type { ProductionServices } from './servicesPort';

export function chooseServices(setting: string | undefined): ProductionServices {
  if (setting !== 'firebase') return {};
  // Loaded only when chosen, so that a build without the Firebase native modules never touches them.
  const chosen: typeof import('./firebase/services.native') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./firebase/services.native');
  return chosen.firebaseServices;
}

export const productionServices = chooseServices(
  process.env.EXPO_PUBLIC_SERVICES,
) satisfies ProductionServices;
