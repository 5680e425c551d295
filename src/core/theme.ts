/**
 * Design tokens as CSS custom properties: our own (`--kx-…`, or any name starting with "--") and Vant's
 * theme variables (given by their Vant name, `primaryColor` becoming `--van-primary-color`).
 */
export interface ThemeVars {
  css?: Record<string, string>
  vant?: Record<string, string>
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

export function cssVarName(name: string, prefix: 'kx' | 'van'): string {
  return name.startsWith('--') ? name : `--${prefix}-${kebab(name)}`
}

/** Writes a theme's tokens onto the document root (or another element). */
export function applyTheme(theme: ThemeVars, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.css ?? {})) root.style.setProperty(cssVarName(name, 'kx'), value)
  for (const [name, value] of Object.entries(theme.vant ?? {})) root.style.setProperty(cssVarName(name, 'van'), value)
}
