/*
 * Answers lookups in a configuration table; the only row it can give is the navigation bar of
 * table 'tab', built from the seed for each request.
 */
import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { seedTabConfig } from '../seed/table_config.ts';

export function registerTableConfig(routes: RouteTable): void {
  // Rows of a configuration table matching the filters; each row carries its value as JSON text.
  routes.post('/jy/config/getTableConfig', (req) => {
    const tableName = req.body?.tableName;
    const filters: unknown[] = Array.isArray(req.body?.filters) ? req.body.filters : [];
    if (typeof tableName !== 'string' || tableName === '') return fail(1, '表名不能为空');
    const wantsNavigationBar = filters.some(
      (f) =>
        typeof f === 'object' &&
        f !== null &&
        (f as Record<string, unknown>).field === 'key' &&
        (f as Record<string, unknown>).pattern === 'appNavigationBar',
    );
    // One matching filter is enough and further filters are not looked at. An unknown table or key
    // is a successful empty answer, not an error.
    if (tableName !== 'tab' || !wantsNavigationBar) return ok([]);
    return ok([
      { id: 1, tableName: 'tab', key: 'appNavigationBar', value: JSON.stringify(seedTabConfig(req.origin)) },
    ]);
  });
}
