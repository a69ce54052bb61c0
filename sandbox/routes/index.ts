import type { RouteTable } from '../registry.ts';
import { registerConfig } from './config.ts';

/** Every feature's endpoints; each feature registers its own paths here. */
export function registerAll(routes: RouteTable): void {
  registerConfig(routes);
}
