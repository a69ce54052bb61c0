import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { FIXED_LOCATION_ADDRESS } from '../seed/location.ts';

export function registerLocation(routes: RouteTable): void {
  // Every position reads as the fixed one's address; a body without numbers is refused
  routes.post('/jy/location/locationToAddress/v2', (req) => {
    const { lat, lng } = (req.body ?? {}) as { lat?: unknown; lng?: unknown };
    if (typeof lat !== 'number' || typeof lng !== 'number') return fail(1, '经纬度参数错误');
    // The fixed position's address, at the point that was asked about
    return ok({ address: { ...FIXED_LOCATION_ADDRESS, lat, lng } });
  });
}
