/*
 * Turns one set of theme numbers into CSS custom properties on the document root. applyTheme takes
 * a theme, themeVariables maps it to variable names, and cssColor formats the theme's colours.
 * Nothing here watches the theme object, so a changed value reaches the page only when applyTheme
 * runs again. Colours stay ARGB numbers until they are formatted, which lets the selection colour
 * be derived from the cursor's.
 */
import './theme.css';

/** A colour written 0xAARRGGBB. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Opaque colours become hex, with padStart keeping two digits per channel; others keep their
  // alpha to three decimals: 0x66ff3e47 has alpha 102 / 255 and gives rgba(255, 62, 71, 0.4).
  return a === 1 ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export interface AppTheme {
  primary: number;
  secondary: number;
  scaffoldBackground: number;
  /** Text cursor, selection and selection handles. */
  cursor: number;
  dialogBackground: number;
  appBarBackground: number;
  appBarIcon: number;
  appBarIconSize: number;
  bottomNavigationBackground: number;
  bottomNavigationElevation: number;
  bottomNavigationSelected: number;
  bottomNavigationUnselected: number;
}

export function getTheme(): AppTheme {
  return {
    primary: 0xffff3e47,
    secondary: 0xfffbecec,
    scaffoldBackground: 0xfff8f8f8,
    cursor: 0xffff3e47,
    dialogBackground: 0xffffffff,
    appBarBackground: 0xffffffff,
    appBarIcon: 0xffffffff,
    appBarIconSize: 24,
    bottomNavigationBackground: 0xffffffff,
    bottomNavigationElevation: 5,
    bottomNavigationSelected: 0xffff3e47,
    bottomNavigationUnselected: 0xffa3a3aa,
  };
}

/** The theme as CSS variables: antd-mobile's own and the app's. */
export function themeVariables(theme: AppTheme = getTheme()): Record<string, string> {
  // The selection colour is the cursor's with its alpha byte swapped for 0x66: 0xffff3e47 becomes
  // 0x66ff3e47.
  return {
    '--adm-color-primary': cssColor(theme.primary),
    '--adm-color-background': cssColor(theme.dialogBackground),
    '--adm-center-popup-background-color': cssColor(theme.dialogBackground),
    '--adm-color-text-light-solid': '#ffffff',
    '--app-color-primary': cssColor(theme.primary),
    '--app-color-secondary': cssColor(theme.secondary),
    '--app-page-background': cssColor(theme.scaffoldBackground),
    '--app-cursor-color': cssColor(theme.cursor),
    '--app-selection-color': cssColor((theme.cursor & 0x00ffffff) | 0x66000000),
    '--app-dialog-background': cssColor(theme.dialogBackground),
    '--app-bar-background': cssColor(theme.appBarBackground),
    '--app-bar-icon-color': cssColor(theme.appBarIcon),
    '--app-bar-icon-size': `${theme.appBarIconSize}px`,
    '--app-bottom-nav-background': cssColor(theme.bottomNavigationBackground),
    '--app-bottom-nav-shadow': `0 -1px ${theme.bottomNavigationElevation}px rgba(0, 0, 0, 0.12)`,
    '--app-bottom-nav-selected': cssColor(theme.bottomNavigationSelected),
    '--app-bottom-nav-unselected': cssColor(theme.bottomNavigationUnselected),
  };
}

/** Puts the theme on the document root, where antd-mobile and the app's style sheets read it. */
export function applyTheme(theme: AppTheme = getTheme(), root: HTMLElement = document.documentElement): void {
  // Inline properties outrank ordinary style sheet rules for the same element; a repeat call
  // overwrites the same names.
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
}
