/*
 * Checks which paths have their request and answer bodies hidden, the two being decided
 * separately.
 */
import { isSecretAnswerBody, isSecretRequestBody } from './secret_paths';

describe('secret paths', () => {
  it.each([
    { path: '/jy/fapiao/title/save', request: true, answer: true },
    { path: '/jy/fapiao/title/list?x=1', request: true, answer: true },
    { path: '/jy/fapiao/apply', request: true, answer: true },
    { path: '/app/login/loginBySmsCode', request: true, answer: true },
    { path: '/jy/cos/credential', request: false, answer: true },
    { path: '/jy/order/detail', request: false, answer: false },
  ])('$path: request hidden $request, answer hidden $answer', ({ path, request, answer }) => {
    // The row with ?x=1 still matches because the query is cut first; the credential path hides
    // its answer only.
    expect([isSecretRequestBody(path), isSecretAnswerBody(path)]).toEqual([request, answer]);
  });
});
