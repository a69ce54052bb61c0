/*
 * Feeds damaged records to each reader in the registry and checks that it ends in a sound value or
 * in a refusal its strictness allows. A scan of the source text holds the registry complete, so a
 * new reader of a known form cannot miss the property. Each reader's key tree drives the making of
 * its records, which all go through `checkRead`. A table of fixed records then takes the same
 * check and compares the result as well.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import type { JsonMap } from '@/common/model/json_reader';
import { fenToYuanStripZero, fenToYuanWithDecimal, formatCurrency } from '@/common/utils/common_util';
import { READERS, type RegisteredReader } from '@/test/reader_registry';
import {
  BROKEN_TEXT,
  BROKEN_WORDS,
  damagedRecord,
  discoverKeys,
  hostileValue,
  inputTexts,
  madeValues,
  readOutcome,
  shapeTree,
  validRecord,
  type KeyTree,
} from '@/test/reader_fuzzing';

// Helpers that read with a reader handed to them, route-argument readers and device facts are no record readers
const NOT_RECORD_READERS = new Set([
  'readMembers',
  'readStrictRecord',
  'readAndroidBuildData',
  'readSearchPageArgs',
  'readProductPageArgs',
  'readList',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The walk starts at the relative `src`, so the skipped folder is matched as a relative path
    // too; from an absolute directory the test helpers would be scanned as well.
    if (entry.isDirectory()) return path === join('src', 'test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The readers a source file defines: static fromJson / fromMap, exported read… / …FromJson functions, record shapes. */
function readersDefinedIn(text: string): string[] {
  const names: string[] = [];
  const classes = [...text.matchAll(/export (?:abstract )?class (\w+)/g)];
  classes.forEach((match, i) => {
    // A class's text runs to the next exported class or the end of the file, which is how a static
    // reader gets its class name.
    const body = text.slice(match.index, classes[i + 1]?.index ?? text.length);
    // Exactly two spaces of indent are matched, so the scan leans on the formatting of class
    // members.
    for (const method of body.matchAll(/\n {2}static (fromJson|fromMap)\s*[<(]/g))
      names.push(`${match[1]}.${method[1]}`);
  });
  for (const match of text.matchAll(/export function (\w+)\s*[<(]/g)) {
    const name = match[1];
    if (NOT_RECORD_READERS.has(name)) continue;
    if (/[fF]romJson$/.test(name) || /^read[A-Z]/.test(name)) names.push(name);
  }
  for (const match of text.matchAll(/export const (\w+)\s*:\s*RecordShape\s*=/g)) names.push(match[1]);
  return names;
}

const trees = new Map<RegisteredReader, KeyTree>();
function treeOf(reader: RegisteredReader): KeyTree {
  let tree = trees.get(reader);
  if (!tree) {
    // Without a declared shape the reader itself is run on recording objects, so only keys it
    // reads in those runs get into the tree.
    tree = reader.shape ? shapeTree(reader.shape) : discoverKeys((json) => reader.read(json));
    trees.set(reader, tree);
  }
  return tree;
}

/** What must hold for one read: the reader's own way of failing only, and no broken number or text. */
function checkRead(reader: RegisteredReader, json: JsonMap): void {
  const outcome = readOutcome((j) => reader.read(j), json);
  if (outcome.kind === 'fault') throw outcome.error;
  if (outcome.kind === 'refused') {
    // A refusal is a proper end for a strict reader only, and leaves no value to look at.
    if (reader.strictness === 'lenient')
      throw new Error(`${reader.name} is lenient but refused the record: ${outcome.error.message}`);
    return;
  }
  const sent = inputTexts(json).join('\n');
  // Numbers kept unchanged under their own path are left out: `adjustList` may hand back the
  // -Infinity it was sent.
  const { numbers, texts } = madeValues(outcome.value, json);
  for (const n of numbers) {
    if (!Number.isFinite(n)) throw new Error(`${reader.name} read a number ${n}`);
    for (const text of [fenToYuanStripZero(n), fenToYuanWithDecimal(n), formatCurrency(n)]) {
      if (BROKEN_TEXT.test(text)) throw new Error(`${reader.name}: money text "${text}" of ${n}`);
    }
  }
  for (const text of texts) {
    // Only a whole text counts, and only if no sent text contains it. 'Infinity' is not among the
    // words, so a waybill number of Infinity may become that text.
    if (BROKEN_WORDS.has(text) && !sent.includes(text))
      throw new Error(`${reader.name} made the text "${text}"`);
  }
}

describe('record readers under damaged records', () => {
  it('every reader defined under src/ is in the registry', () => {
    const registered = new Set(READERS.map((r) => `${r.file} ${r.name}`));
    // The check runs one way: a registered reader the scan cannot find, such as `adjustDouble`,
    // whose name fits no pattern, is no failure.
    const missing = sourceFiles('src').flatMap((file) =>
      readersDefinedIn(readFileSync(file, 'utf8'))
        .map((name) => `${file.split('\\').join('/')} ${name}`)
        .filter((entry) => !registered.has(entry)),
    );
    expect(missing).toEqual([]);
  });

  it.each(
    READERS.map((reader) => ({
      label: `${reader.name} (${reader.strictness}, ${reader.file.split('/').pop()})`,
      reader,
    })),
  )('$label', ({ reader }) => {
    const tree = treeOf(reader);
    const anything = fc.dictionary(fc.string({ maxLength: 6 }), hostileValue, { maxKeys: 4 });
    // Damaged records have six of eight parts of the weight, about 150 of the 200 runs; valid and
    // arbitrary ones share the rest. A throw from `checkRead` fails the property, and fast-check
    // then looks for a smaller record.
    fc.assert(
      fc.property(
        fc.oneof({ weight: 6, arbitrary: damagedRecord(tree) }, validRecord(tree), anything),
        (json) => checkRead(reader, json),
      ),
      { numRuns: 200 },
    );
  });

  // Records the property once failed on, kept as they were found (1e400 reads as Infinity in JSON.parse)
  it.each([
    {
      name: 'adjustDouble of a number past the double range',
      reader: 'adjustDouble',
      json: { value: Infinity },
      want: { read: 0 },
    },
    {
      name: 'adjustDouble of the text 1e400',
      reader: 'adjustDouble',
      json: { value: '1e400' },
      want: { read: 0 },
    },
    {
      name: 'adjustList keeps a list of any values as received',
      reader: 'adjustList',
      json: { value: [-Infinity] },
      want: { value: [-Infinity] },
    },
    {
      name: 'a waybill number past the double range',
      reader: 'LogisticsList.fromJson',
      json: { deliverId: Infinity },
      want: { deliverId: 'Infinity' },
    },
    {
      name: 'the envelope keeps a numeric desc as its text',
      reader: 'BaseResponse.fromJson',
      json: { code: [], desc: -Infinity },
      want: { code: 0, desc: '-Infinity' },
    },
    {
      name: 'the log-in record refuses a list for "new"',
      reader: 'LoginModel.fromJson',
      json: { new: [], id: false },
      want: 'refused',
    },
    {
      name: 'the captcha record refuses an absent appid',
      reader: 'CaptchaModel.fromJson',
      json: {},
      want: 'refused',
    },
    {
      name: 'a tab link refuses an object for jumpType',
      reader: 'HomeTabLink.fromJson',
      json: { url: [], jumpType: {} },
      want: 'refused',
    },
    {
      name: 'a comment refuses a picture that is no text',
      reader: 'readCommentEntries',
      json: { list: [{ commentInfo: { pictures: [1] } }] },
      want: 'refused',
    },
    {
      name: 'my coupons refuse a coupon that is no object',
      reader: 'MineCouponModel.fromJson',
      json: { merchant: {}, cards: [null] },
      want: 'refused',
    },
  ])('$name', ({ reader: name, json, want }) => {
    const reader = READERS.find((r) => r.name === name)!;
    expect(reader).toBeDefined();
    checkRead(reader, json as JsonMap);
    // `checkRead` returns nothing, so the record is read again for its outcome.
    const outcome = readOutcome((j) => reader.read(j), json as JsonMap);
    // `toMatchObject` compares just the fields named in `want`, so a reader may gain fields
    // without breaking these rows.
    if (want === 'refused') expect(outcome.kind).toBe('refused');
    else expect(outcome).toMatchObject({ kind: 'read', value: want });
  });
});
