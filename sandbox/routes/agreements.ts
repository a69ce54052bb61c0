import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';
import { seedAgreements, seedProtocolCopywriting } from '../seed/agreements.ts';
import { appConfigText } from './upgrade.ts';

export function registerAgreements(routes: RouteTable): void {
  // An agreement of one type in the asked version; a version the server does not keep is an error.
  routes.post('/jy/userAction/agreement/view', (req) => {
    const type = Number(req.body?.type);
    const version = Number(req.body?.version);
    const agreement = seedAgreements().find((a) => a.type === type);
    if (!agreement) return fail(1, '协议不存在');
    if (!agreement.versions.includes(version)) return fail(1, '协议版本不存在');
    return ok({ id: agreement.id, title: agreement.title, type, version, content: agreement.content, checked: false });
  });

  // Copywriting texts by field; a field without text answers no data.
  routes.post('/jy/config/getCopywritingV2', (req) => {
    const field = typeof req.body?.field === 'string' ? req.body.field : '';
    if (field === 'appConfig') return ok(appConfigText(req.state, req.origin));
    return ok(seedProtocolCopywriting()[field] ?? null);
  });
}
