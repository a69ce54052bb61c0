/*
 * Runs the browser's secret store beside the ordinary preferences on the same local storage, to
 * show that one key name can hold a value in each without clashing.
 */
import { WebPreferences } from '../preferences/web_preferences';
import { WebSecureStorage } from './web_secure_storage';

describe('WebSecureStorage', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps secrets apart from the preferences, which never list them', async () => {
    const prefs = new WebPreferences();
    await prefs.set('token', 'plain');
    const secure = new WebSecureStorage();
    await secure.set('token', 'T1');
    expect(await secure.get('token')).toBe('T1');
    expect(await prefs.get('token')).toBe('plain');
    // Both stores wrote 'token', yet the preferences list it once: the secret sits under its own
    // prefix.
    expect(await prefs.keys()).toEqual(['token']);
    await secure.remove('token');
    expect(await secure.get('token')).toBeNull();
    expect(await prefs.get('token')).toBe('plain');
  });

  it('gives a stored number-like text back as text', async () => {
    const secure = new WebSecureStorage();
    await secure.set('token', '123');
    expect(await secure.get('token')).toBe('123');
  });
});
