// Web twin of services.native.ts: the web build always talks to the sandbox's adapters.
import type { ProductionServices } from './servicesPort';

export const productionServices = {} satisfies ProductionServices;
