import { ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { seedLaunchPlans } from '../seed/launch.ts';
import type { ShopState } from '../state.ts';

export interface LaunchState {
  /** Plans by source id. */
  plans: Record<number, Record<string, unknown>[]>;
}

export function launchState(state: ShopState): LaunchState {
  return state.slice<LaunchState>('launch', () => ({ plans: seedLaunchPlans() }));
}

export function registerLaunch(routes: RouteTable): void {
  // One path serves the splash picture and the home page's pop-up: the answer follows the asked source ids.
  routes.post('/pt/vnrl/launch/plan', (req) => {
    const { plans } = launchState(req.state);
    const ids: unknown[] = Array.isArray(req.body?.sourceIds) ? req.body.sourceIds : [];
    return ok(ids.flatMap((id) => (typeof id === 'number' ? (plans[id] ?? []) : [])));
  });
}
