import { TitleBar } from '@/common/widgets/title_bar';

/** Shows a value as the page received it: texts quoted, absent values as null. */
function show(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value, (_k, v: unknown) => (v === undefined ? null : v)) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface ValuesPageProps {
  /** The route's name. */
  name: string;
  /** The page it stands in for. */
  page: string;
  /** The values the page is built with, read from the route's arguments. */
  values?: Record<string, unknown>;
}

/** Stands in for a page in route tests and shows what it was built with. */
export function ValuesPage({ name, page, values = {} }: ValuesPageProps) {
  return (
    <div className="placeholder-page" data-testid="placeholder-page" data-page={page}>
      <TitleBar mTitle={page} />
      <div className="placeholder-body">
        <div className="placeholder-name" data-testid="placeholder-name">
          {name}
        </div>
        <dl className="placeholder-values">
          {Object.entries(values).map(([key, value]) => (
            <div key={key} className="placeholder-value" data-testid={`value-${key}`}>
              <dt>{key}</dt>
              <dd>{show(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}
