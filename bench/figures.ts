/** A limit a figure must keep. */
export interface Budget {
  op: '<=' | '<' | '>=' | '=';
  limit: number;
}

export interface Figure {
  group: string;
  name: string;
  /** null when the figure could not be taken (see `note`). */
  value: number | null;
  unit: string;
  /** Digits after the point when shown. */
  digits?: number;
  budget?: Budget;
  note?: string;
}

export type Verdict = 'pass' | 'FAIL' | '—';

/**
 * A null value fails with or without a budget, while a measured value without one gets a dash. The
 * raw value is compared, not the rounded one in the table: 2.504 against a limit of 2.5 with two
 * digits is shown as 2.50 and still fails.
 */
export function verdict(f: Figure): Verdict {
  if (!f.budget) return f.value === null ? 'FAIL' : '—';
  if (f.value === null) return 'FAIL';
  const { op, limit } = f.budget;
  const ok =
    op === '<='
      ? f.value <= limit
      : op === '<'
        ? f.value < limit
        : op === '>='
          ? f.value >= limit
          : f.value === limit;
  return ok ? 'pass' : 'FAIL';
}

function show(value: number, unit: string, digits = 0): string {
  const n = value.toFixed(digits);
  return unit ? `${n} ${unit}` : n;
}

/** A figure that could not be taken: it fails whatever its budget. */
export function missing(group: string, name: string, unit: string, why: unknown, budget?: Budget): Figure {
  // Only the first line is kept, cut to 160 characters, so that a long error such as a failed
  // build's output stays one row under the notes.
  const note = why instanceof Error ? why.message : String(why);
  return { group, name, value: null, unit, budget, note: note.split('\n')[0].slice(0, 160) };
}

export function renderTable(figures: Figure[]): string {
  const rows = figures.map((f) => [
    `${f.group}: ${f.name}`,
    f.value === null ? 'n/a' : show(f.value, f.unit, f.digits),
    f.budget
      ? `${f.budget.op === '<=' ? '≤' : f.budget.op === '>=' ? '≥' : f.budget.op} ${show(f.budget.limit, f.unit, f.digits)}`
      : '',
    verdict(f),
  ]);
  const head = ['figure', 'value', 'budget', 'result'];
  // The heading counts towards the width, so the columns hold even when there are no figures.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 1 || i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  const out = [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)];
  const notes = figures.filter((f) => f.note).map((f) => `  · ${f.group}: ${f.name} — ${f.note}`);
  if (notes.length > 0) out.push('', 'notes:', ...notes);
  return out.join('\n');
}

/**
 * Sorts a copy by number, since the default sort compares as text and would reorder the caller's
 * array. An even count averages the middle two, so 1, 2, 4, 9 gives 3; an empty list gives NaN.
 */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
