/** Bodies of the log-in calls carry verification codes; their answers, the user's log-in data. */
const LOGIN_PREFIX = '/app/login/';
/** Invoice titles and applications carry tax numbers, bank accounts, phones and e-mail addresses, both ways. */
const INVOICE_PREFIX = '/jy/fapiao/';
/** Its answer holds temporary keys of the object store. */
const STORAGE_CREDENTIAL_PATH = '/jy/cos/credential';

function pathOnly(path: string): string {
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

export function isSecretRequestBody(path: string): boolean {
  const p = pathOnly(path);
  return p.startsWith(LOGIN_PREFIX) || p.startsWith(INVOICE_PREFIX);
}

export function isSecretAnswerBody(path: string): boolean {
  const p = pathOnly(path);
  return p.startsWith(LOGIN_PREFIX) || p.startsWith(INVOICE_PREFIX) || p === STORAGE_CREDENTIAL_PATH;
}

/** The headers as a log or the request inspector may show them: without the token. */
export function headersWithoutSecrets(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization') out[name] = value;
  }
  return out;
}
