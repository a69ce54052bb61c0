/*
 * Builds the app that plays the shop's back end, and starts it on a port when asked. A request
 * passes the cross-origin middleware, then goes to a `/__sandbox` control, a picture or media
 * path, or the dispatcher for environment paths. The dispatcher finds the handler, takes an armed
 * fault, writes the journal and only then answers. State, journal, faults and routes are made once
 * per sandbox and shared by its requests, so a test can arm or inspect them through the returned
 * object.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { ok, type Envelope } from './envelope.ts';
import { Faults, Journal } from './journal.ts';
import { mediaAnswer } from './media.ts';
import { iconSvg, pictureSvg } from './pictures.ts';
import { jpegOf } from './raster.ts';
import { isVendorJson, isWrapped, Routes, type EnvName, type ShopRequest, type VendorName } from './registry.ts';
import { registerAll } from './routes/index.ts';
import { ShopState } from './state.ts';

// The login slice owns the code; tests and the start script read it here
export { SMS_CODE } from './seed/users.ts';

/** Request headers the app sends; a browser only lets them through when they are allowed by name. */
const ALLOWED_HEADERS = [
  'device-type',
  'Authorization',
  'request_id',
  'device-id',
  'app-version',
  'channel',
  'device_token',
  'content-type',
  'sr-tracking-app-id',
  'sr-tracking-timestamp',
  'sr-tracking-nonce',
  'sr-tracking-signature',
  'range',
  'x-cos-security-token',
  // The object store's SDK adds these to an upload
  'cache-control',
  'x-cos-sdk-retry',
  'Idempotency-Key',
];

/**
 * The first path segments the dispatcher accepts; others get a 404. A name starting with `__` is a
 * vendor service, whose handlers are looked up with that prefix kept in the path.
 */
const ENVS: readonly (EnvName | VendorName)[] = ['qa', 'online', 'mp', '__map'];

export interface Sandbox {
  app: Hono;
  state: ShopState;
  journal: Journal;
  faults: Faults;
  routes: Routes;
}

/**
 * What a handler run comes to before it is made into a response. Repeats of one idempotency key
 * share this value, and each builds its own response from it.
 */
interface Answered {
  envelope: Envelope;
  status: number;
  headers: Record<string, string>;
}

/**
 * `Headers` hands out its names in lower case, so look them up that way: `authorization`,
 * `idempotency-key`.
 */
function headersOf(c: Context): Record<string, string> {
  const out: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export function createSandbox(): Sandbox {
  const state = new ShopState();
  const journal = new Journal();
  const faults = new Faults();
  const routes = new Routes();
  registerAll(routes);

  const app = new Hono();

  app.use('*', async (c, next) => {
    const origin = c.req.header('origin') ?? '*';
    const cors = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET,POST,PUT,OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Expose-Headers': 'authorization, content-range, etag',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
    // A preflight ends here and reaches neither the journal nor the faults, so it cannot use up a
    // fault meant for the real request.
    if (c.req.method === 'OPTIONS') return new Response(null, { status: 204, headers: cors });
    await next();
    // Set after the handler has run, so that faults and media answers, which are built as plain
    // `Response` objects, carry the headers too. Without them a browser would hide the answer from
    // the app.
    for (const [k, v] of Object.entries(cors)) c.res.headers.set(k, v);
  });

  app.get('/__sandbox/health', (c) => c.json({ ok: true }));
  // Clears all that requests leave behind; the routes stay, since they are registered only once
  // per sandbox.
  app.post('/__sandbox/reset', (c) => {
    state.reset();
    journal.clear();
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__sandbox/journal', (c) => c.json(journal.list(c.req.query('path') || undefined)));
  app.delete('/__sandbox/journal', (c) => {
    journal.clear();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/faults', async (c) => {
    // A body that is not JSON becomes null, which fails the path check below and is answered with
    // 400 instead of an exception. One fault or an array of them is accepted.
    const body = await c.req.json().catch(() => null);
    const list = Array.isArray(body) ? body : [body];
    for (const f of list) {
      if (!f || typeof f.path !== 'string') return c.json({ ok: false, error: 'a fault needs a path' }, 400);
      faults.arm(f);
    }
    return c.json({ ok: true });
  });
  app.delete('/__sandbox/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__sandbox/routes', (c) => c.json(routes.keys()));
  // Paths answered as they are (vendor stand-ins, their controls); before the slices' catch-all controls
  for (const r of routes.rawRoutes) {
    // These handlers get the request with its body unread, and the journal and faults to use
    // themselves, since the dispatcher's own recording and fault steps do not run for them.
    app.on(r.method, r.path, (c) => r.handler({ request: c.req.raw, url: new URL(c.req.url), state, journal, faults }));
  }

  // The slices' own controls (a pay notice, stored orders …)
  app.on(['GET', 'POST'], '/__sandbox/*', async (c) => {
    // Controls are looked up without the prefix: `/__sandbox/pay` is searched as `/pay`.
    const control = routes.findControl(c.req.method, c.req.path.slice('/__sandbox'.length));
    if (!control) return c.json({ ok: false, error: 'unknown control' }, 404);
    const body = c.req.method === 'POST' ? await c.req.json().catch(() => null) : null;
    try {
      // A control that returns nothing is answered with `{ ok: true }`; one that throws gives a
      // 400 with its message.
      return c.json((await control({ body, query: c.req.query(), state })) ?? { ok: true });
    } catch (e) {
      return c.json({ ok: false, error: e instanceof Error ? e.message : String(e) }, 400);
    }
  });

  const drawing = (c: Context) => {
    const q = c.req.query();
    return pictureSvg(q.t ?? '', Number(q.w), Number(q.h), q.bg, { poster: q.k === 'poster' });
  };
  const svgAnswer = (c: Context, svg: string) =>
    c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  app.get('/img/p.svg', (c) => svgAnswer(c, drawing(c)));
  app.get('/img/p.jpg', async (c) => {
    const svg = drawing(c);
    const jpeg = await jpegOf(svg);
    // Without a JPEG the drawing itself goes out under the `.jpg` address, with the SVG content
    // type so that it still displays.
    if (!jpeg) return svgAnswer(c, svg);
    return c.body(jpeg as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' });
  });

  app.get('/img/icon.svg', (c) => {
    const q = c.req.query();
    const svg = iconSvg(q.n ?? '', q.c ?? '', q.f === '1');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  });

  app.get('/media/:name', (c) => {
    const answer = mediaAnswer(c.req.param('name'), c.req.header('range'));
    return new Response(answer.body as Uint8Array<ArrayBuffer> | null, { status: answer.status, headers: answer.headers });
  });

  // Answers an environment request in a fixed order: fault, default for an unknown path, then
  // handler. The journal entry comes before all of these, so delayed, dropped and faulted requests
  // are recorded as well.
  const dispatch = async (c: Context) => {
    const env = c.req.param('env') as EnvName | VendorName;
    if (!ENVS.includes(env)) return c.json({ code: 404, msg: 'unknown environment', data: null }, 404);
    const url = new URL(c.req.url);
    // Cuts the slash and the environment: for `/qa/pt/x` it drops three characters and leaves
    // `/pt/x`. An empty rest becomes `/`.
    const path = url.pathname.slice(env.length + 1) || '/';
    const method = c.req.method;
    // Read once and kept, as the journal records the raw text even when it is not JSON and `body`
    // stays undefined.
    const rawBody = method === 'GET' ? '' : await c.req.text();
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = undefined;
    }
    const headers = headersOf(c);
    // A vendor service's paths are registered under its prefix, so the shop environments never serve them
    const handler = routes.find(method, env.startsWith('__') ? `/${env}${path}` : path);
    // Taken before the handler check, so a path without a handler can be given a fault too.
    const fault = faults.take(path, body);
    journal.add({ env, method, path, query: Object.fromEntries(url.searchParams), headers, body, rawBody, unknown: !handler, fault });

    // A delay goes together with the other kinds, and a fault with only a delay falls through to
    // the normal answer. Of the rest the first match wins: drop, status, raw body, code. With a
    // status set, the raw body becomes that answer's body.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) return droppedConnection();
    if (fault?.status) return new Response(fault.rawBody ?? '', { status: fault.status });
    if (fault?.rawBody !== undefined) return new Response(fault.rawBody, { status: 200, headers: { 'Content-Type': 'text/plain' } });
    if (fault?.code !== undefined) {
      const alert = fault.alertMessage !== undefined ? { alertMessage: fault.alertMessage } : {};
      return c.json({ code: fault.code, msg: fault.msg ?? '请求失败', data: null, ...alert });
    }

    // Unknown paths still answer an envelope, as a real gateway's default would; the journal marks them.
    if (!handler) return c.json(ok(null));

    const token = headers['authorization'] ?? '';
    const req: ShopRequest = {
      env,
      path,
      method,
      body,
      query: Object.fromEntries(url.searchParams),
      headers,
      state,
      token,
      userId: token ? state.userIdFor(token) : null,
      origin: url.origin,
    };
    const run = async (): Promise<Answered> => {
      try {
        const answer = await handler(req);
        // A vendor service's own JSON goes out as it is
        if (isVendorJson(answer)) return { envelope: answer.vendorJson as Envelope, status: answer.status ?? 200, headers: {} };
        return isWrapped(answer) ? { envelope: answer.envelope, status: answer.status ?? 200, headers: answer.headers ?? {} } : { envelope: answer, status: 200, headers: {} };
      } catch (e) {
        console.error(`[sandbox] ${method} ${path} failed:`, e);
        // A failing handler still gives an HTTP 200 with code 500 in the envelope. As the error is
        // caught here, the promise kept for an idempotency key resolves, and a repeat gets this
        // same envelope.
        return { envelope: { code: 500, msg: '服务器开小差了', data: null }, status: 200, headers: {} };
      }
    };
    // A key seen before (in flight or answered) gets the first answer and changes nothing
    const key = headers['idempotency-key'];
    let answered: Promise<Answered>;
    if (key) {
      // The user is part of the scope, so equal keys of two shoppers do not meet; without a known
      // user the part before the colon is empty.
      const scope = `${req.userId ?? ''}:${key}`;
      const first = state.idempotency.get(scope) as Promise<Answered> | undefined;
      answered = first ?? run();
      // The promise is stored before it is awaited, so a repeat arriving while the first is in
      // flight joins it instead of running the handler again. Requests answered by a fault above
      // return earlier and leave the key unused, so a retry with it does the work.
      if (!first) state.idempotency.set(scope, answered);
    } else {
      answered = run();
    }
    const { envelope, status, headers: extra } = await answered;
    // The cast only satisfies the type; the real status is sent.
    return c.json(envelope, status as 200, extra);
  };

  app.post('/:env/*', dispatch);
  app.get('/:env/*', dispatch);

  return { app, state, journal, faults, routes };
}

export interface RunningSandbox extends Sandbox {
  url: string;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening. The address uses the port reported back, so port 0 yields
 * the free port the system picked.
 */
export function startSandbox(port: number, hostname = '127.0.0.1'): Promise<RunningSandbox> {
  const sandbox = createSandbox();
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: sandbox.app.fetch, port, hostname }, (info) => {
      resolve({
        ...sandbox,
        url: `http://${hostname}:${info.port}`,
        // Settles when the server has closed, which waits for connections still in use.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** An answer that breaks off before any byte of its body: the client sees the connection fail. */
function droppedConnection(): Response {
  const dropped = new Error('connection dropped by a test fault');
  // The server logs the break; one line is enough
  dropped.stack = dropped.message;
  // The stream fails as soon as it starts, so the break comes through the body and not through an
  // error status: the 200 below does not make the call succeed.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.error(dropped);
    },
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}
