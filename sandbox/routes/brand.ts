/*
 * Answers brand records for a list of ids and the story of one brand, both built from the seed for
 * the request's origin.
 */
import { ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { brandRecord, brandStory } from '../seed/brand.ts';

function body(req: ShopRequest): Record<string, any> {
  return typeof req.body === 'object' && req.body !== null ? req.body : {};
}

/** Brand records and brand stories; a brand's goods are the category slice's. */
export function registerBrand(routes: RouteTable): void {
  routes.post('/pt/goods/brands', (req) => {
    const ids: unknown[] = Array.isArray(body(req).brandIds) ? body(req).brandIds : [];
    // Ids without a record are dropped, so the answer can be shorter than the list asked for.
    return ok(ids.flatMap((id) => brandRecord(req.origin, String(id)) ?? []));
  });

  routes.post('/jy/column/generalContent/detail', (req) => ok(brandStory(req.origin, String(body(req).bizId ?? ''))));
}
