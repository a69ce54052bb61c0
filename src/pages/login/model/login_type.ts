/** The mode of the phone form: plain SMS log-in, binding a phone to a WeChat authorisation, or the remembered phone. */
export enum LoginType {
  login = 'login',
  wxAuthLogin = 'wxAuthLogin',
  cacheLogin = 'cacheLogin',
}

export function isLoginType(value: unknown): value is LoginType {
  return Object.values(LoginType).includes(value as LoginType);
}
