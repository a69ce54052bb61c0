import { readFile } from 'node:fs/promises';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's mappings into its numbers. */
function vlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = DIGIT.get(c) ?? 0;
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** The package a source belongs to, or its folder under src/. */
function partOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /(?:^|\/)src\/((?:[^/]+\/)?[^/]+)\//.exec(source);
  if (app) return `src/${app[1]}`;
  return source.replace(/^(\.\.\/)+/, '');
}

/**
 * Bytes of a minified chunk by where they came from (packages, folders of src/), from its source
 * map: each mapped stretch of the output counts for the source it maps to.
 */
export async function chunkParts(js: string, map: string): Promise<Map<string, number>> {
  const code = await readFile(js, 'utf8');
  const sm = JSON.parse(await readFile(map, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const parts = new Map<string, number>();
  let source = 0;
  sm.mappings.split(';').forEach((line, row) => {
    const width = lines[row]?.length ?? 0;
    let column = 0;
    let last: { column: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const f = vlq(segment);
      column += f[0];
      if (last) {
        const key = partOf(sm.sources[last.source] ?? '?');
        parts.set(key, (parts.get(key) ?? 0) + column - last.column);
      }
      if (f.length >= 4) source += f[1];
      last = f.length >= 4 ? { column, source } : null;
    }
    if (last) {
      const key = partOf(sm.sources[last.source] ?? '?');
      parts.set(key, (parts.get(key) ?? 0) + width - last.column);
    }
  });
  return parts;
}

/**
 * The original names a chunk's code maps to, by source, from its source map: which declarations of a
 * module made it into the chunk, where the bundler kept only some of the module.
 */
export function mappedNames(map: { sources: string[]; names?: string[]; mappings: string }): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  let source = 0;
  let name = 0;
  for (const line of map.mappings.split(';')) {
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const f = vlq(segment);
      if (f.length >= 4) source += f[1];
      if (f.length < 5) continue;
      name += f[4];
      const key = map.sources[source] ?? '?';
      const names = out.get(key) ?? new Set<string>();
      names.add(map.names?.[name] ?? '?');
      out.set(key, names);
    }
  }
  return out;
}
