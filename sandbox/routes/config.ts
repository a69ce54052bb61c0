import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { SEED_CONFIG } from '../seed/config.ts';

export function registerConfig(routes: RouteTable): void {
  // The only GET of the shop API: one server configuration value by name.
  routes.get('/jy/config/getServerCommonConfig', (req) => {
    const name = req.query.configName ?? '';
    if (!(name in SEED_CONFIG)) return fail(1, `配置不存在：${name}`);
    return ok(SEED_CONFIG[name]);
  });
}
