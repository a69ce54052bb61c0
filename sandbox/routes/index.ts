import type { RouteTable } from '../registry.ts';
import { registerConfig } from './config.ts';
import { registerLogin } from './login.ts';
import { registerTracking } from './tracking.ts';

/** Every feature's endpoints; each feature registers its own paths here. */
export function registerAll(routes: RouteTable): void {
  registerConfig(routes);
  registerLogin(routes);
  registerTracking(routes);
}
