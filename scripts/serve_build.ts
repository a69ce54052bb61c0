// Serves a built app as the bench does (gzip, long caching of hashed assets, index.html for routes):
// `tsx scripts/serve_build.ts <folder> <port>`.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveBuild } from '../bench/static_server.ts';

const [folder, port] = process.argv.slice(2);
if (!folder || !port) throw new Error('usage: tsx scripts/serve_build.ts <folder> <port>');
const root = resolve(folder);
if (!existsSync(join(root, 'index.html'))) throw new Error(`${root} holds no build (no index.html)`);

const server = await serveBuild(root, Number(port), {});
console.log(`[serve] ${root} at ${server.url}/`);
const stop = () => void server.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
