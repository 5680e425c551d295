/*
 * Builds the company and park themes and turns a theme into CSS custom properties, Vant variables
 * and inline styles. A theme is built when its pair's `light` or `dark` is first read, and the
 * same object is handed out from then on, so a change to one of its fields reaches every later
 * reader. The functions that produce CSS take a theme or fall back to `Themes.current` at the
 * moment of the call. Their results are plain snapshots: after another theme is set they must be
 * called again.
 */
import { rpx } from '@/core'

/** Colour roles of a scheme, as CSS colours (#RRGGBB, or #RRGGBBAA when translucent). */
export interface KxColorScheme {
  /**
   * The one entry that is not a colour; `themeCssVars` leaves it out when it writes the roles as
   * variables.
   */
  brightness: 'light' | 'dark'
  primary: string
  onPrimary: string
  primaryContainer: string
  onPrimaryContainer: string
  secondary: string
  onSecondary: string
  secondaryContainer: string
  onSecondaryContainer: string
  tertiary: string
  onTertiary: string
  tertiaryContainer: string
  onTertiaryContainer: string
  error: string
  /**
   * In the light themes this is the error red at low opacity (#E020201A), so it is no contrast
   * colour for text on `error`.
   */
  onError: string
  errorContainer: string
  onErrorContainer: string
  surface: string
  onSurface: string
  surfaceContainerHighest: string
  onSurfaceVariant: string
  outline: string
  outlineVariant: string
  shadow: string
  scrim: string
  inverseSurface: string
  onInverseSurface: string
  inversePrimary: string
  surfaceTint: string
}

/** A text style; `fontSize` is in design units. */
export interface KxTextStyle {
  fontSize: number
  color: string
  fontWeight: number
  /**
   * A multiple of the font size: the light app bar title has 1.25 on 40, which makes lines of 50
   * design units.
   */
  lineHeight?: number
}

/**
 * `textTheme` assembles these names from a kind and a size behind a cast. A name added here
 * without a row there compiles, but its style is undefined at run time.
 */
export type KxTextStyleName =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'

export type KxTextTheme = Record<KxTextStyleName, KxTextStyle>

export interface KxTheme {
  /**
   * Tells the two dark themes apart, which are otherwise equal in content.
   */
  name: 'company' | 'park'
  brightness: 'light' | 'dark'
  colorScheme: KxColorScheme
  /** Buttons, action icons and the selected tab. */
  componentColor: string
  /** The builder's own primary colour (the theme's "primaryColor", not the scheme's role). */
  primaryColor: string
  textTheme: KxTextTheme
  appBar: { background: string; title: KxTextStyle; leadingIconColor: string; iconSize: number }
  dividerColor: string
  dialogBackground: string
  /** Dialogs and pickers round their corners by this many logical pixels. */
  dialogRadius: number
  /** The park scheme's primary differs from the colour of its buttons. */
  elevatedButtonFontSize: number
  /**
   * Not tied to the scheme: black in the company light theme, the buttons' colour in the park
   * light theme and white in the dark ones.
   */
  selectedTabColor: string
  bottomNavigation: { selected: string; unselected: string; iconSize: number; labelSize: number }
}

const BLACK = '#000000'
const WHITE = '#FFFFFF'

/**
 * Appends the opacity byte to a six-digit colour: #1768E4 with 0x26 gives #1768E426. `a` must be a
 * whole number from 0 to 255. The padding keeps values below 16 at two digits, since a single one
 * would make an invalid seven-digit colour.
 */
function alpha(hex: string, a: number): string {
  return hex + a.toString(16).padStart(2, '0').toUpperCase()
}

function textTheme(): KxTextTheme {
  // Each row holds the kind, its large size in design units, the colour and the weight.
  const rows: Array<[string, number, string, number]> = [
    ['headline', 48, BLACK, 600],
    ['title', 32, WHITE, 400],
    ['display', 32, BLACK, 400],
    ['body', 32, '#666666', 400],
    ['label', 32, '#999999', 400],
  ]
  const out = {} as KxTextTheme
  for (const [kind, large, color, weight] of rows) {
    // Headlines have their own steps; the other kinds go down by 4, so a large size of 32 gives
    // 32, 28 and 24.
    const sizes = kind === 'headline' ? [48, 40, 36] : [large, large - 4, large - 8]
    ;(['Large', 'Medium', 'Small'] as const).forEach((size, i) => {
      // Every style is a new object on each call, which lets `darkTheme` recolour its own set
      // without touching a light theme.
      out[`${kind}${size}` as KxTextStyleName] = { fontSize: sizes[i], color, fontWeight: weight }
    })
  }
  return out
}

function lightTheme(name: 'company' | 'park'): KxTheme {
  // Inside this function the name is a flag and hides the module variable that holds the company
  // pair.
  const company = name === 'company'
  // The company theme uses one blue for all three. The park theme keeps a darker primary, #0082A9,
  // beside the #0DB7C7 of its secondary role and buttons, so `primary` and `component` are not
  // interchangeable below.
  const primary = company ? '#1768E4' : '#0082A9'
  const secondary = company ? '#1768E4' : '#0DB7C7'
  const component = company ? '#1768E4' : '#0DB7C7'
  const colorScheme: KxColorScheme = {
    brightness: 'light',
    primary,
    onPrimary: BLACK,
    primaryContainer: alpha(primary, 0x26),
    onPrimaryContainer: '#333333',
    secondary,
    onSecondary: '#666666',
    secondaryContainer: alpha(secondary, 0x26),
    onSecondaryContainer: '#999999',
    tertiary: '#4BDCB0',
    onTertiary: WHITE,
    tertiaryContainer: company ? alpha('#1768E4', 0x26) : alpha('#4BDCB0', 0x26),
    onTertiaryContainer: '#181837',
    error: '#E02020',
    onError: alpha('#E02020', 0x1a),
    errorContainer: '#FFDAD6',
    onErrorContainer: '#410002',
    surface: '#F6F6F6',
    onSurface: '#DBF0F2',
    surfaceContainerHighest: '#DCDEEA',
    onSurfaceVariant: '#44464F',
    outline: '#CCCCCC',
    outlineVariant: '#D8D8D8',
    shadow: alpha('#9F9F9F', 0x7d),
    scrim: BLACK,
    inverseSurface: '#303137',
    onInverseSurface: '#F6F6F6',
    inversePrimary: '#00000000',
    surfaceTint: WHITE,
  }
  return {
    name,
    brightness: 'light',
    colorScheme,
    componentColor: component,
    primaryColor: primary,
    textTheme: textTheme(),
    appBar: {
      background: WHITE,
      title: { fontSize: 40, color: BLACK, fontWeight: 600, lineHeight: 1.25 },
      leadingIconColor: '#333333',
      iconSize: 40,
    },
    dividerColor: '#E9EBEE',
    dialogBackground: WHITE,
    dialogRadius: 16,
    elevatedButtonFontSize: company ? 28 : 24,
    selectedTabColor: company ? BLACK : component,
    bottomNavigation: { selected: primary, unselected: alpha('#999999', 0xa5), iconSize: 40, labelSize: 28 },
  }
}

// The builder's default dark theme: none of the app's styling is applied to it.
function darkTheme(name: 'company' | 'park'): KxTheme {
  // `name` has no influence on these colours: the company and park dark themes look the same.
  const colorScheme: KxColorScheme = {
    brightness: 'dark',
    primary: '#BB86FC',
    onPrimary: BLACK,
    primaryContainer: '#3700B3',
    onPrimaryContainer: WHITE,
    secondary: '#03DAC6',
    onSecondary: BLACK,
    secondaryContainer: '#018786',
    onSecondaryContainer: WHITE,
    tertiary: '#03DAC6',
    onTertiary: BLACK,
    tertiaryContainer: '#018786',
    onTertiaryContainer: WHITE,
    error: '#CF6679',
    onError: BLACK,
    errorContainer: '#B00020',
    onErrorContainer: WHITE,
    surface: '#121212',
    onSurface: WHITE,
    surfaceContainerHighest: '#2C2C2C',
    onSurfaceVariant: '#CCCCCC',
    outline: '#888888',
    outlineVariant: '#444444',
    shadow: BLACK,
    scrim: BLACK,
    inverseSurface: '#F6F6F6',
    onInverseSurface: '#121212',
    inversePrimary: '#6200EE',
    surfaceTint: '#BB86FC',
  }
  const text = textTheme()
  // The rows carry colours meant for light surfaces, black among them, which would vanish on
  // #121212.
  for (const style of Object.values(text)) style.color = WHITE
  return {
    name,
    brightness: 'dark',
    colorScheme,
    componentColor: colorScheme.primary,
    primaryColor: colorScheme.primary,
    textTheme: text,
    appBar: { background: '#1F1F1F', title: { fontSize: 40, color: WHITE, fontWeight: 500 }, leadingIconColor: WHITE, iconSize: 40 },
    dividerColor: '#FFFFFF1F',
    dialogBackground: '#424242',
    dialogRadius: 4,
    elevatedButtonFontSize: 28,
    selectedTabColor: WHITE,
    bottomNavigation: { selected: colorScheme.primary, unselected: '#FFFFFFB3', iconSize: 40, labelSize: 28 },
  }
}

export interface ThemePair {
  readonly light: KxTheme
  readonly dark: KxTheme
}

/**
 * The variables live in this closure, one set per pair. Reading `light` does not build `dark`, and
 * repeated reads return the same object, so themes can be compared by identity.
 */
function lazyPair(name: 'company' | 'park'): ThemePair {
  let light: KxTheme | undefined
  let dark: KxTheme | undefined
  return {
    get light() {
      return (light ??= lightTheme(name))
    },
    get dark() {
      return (dark ??= darkTheme(name))
    },
  }
}

let company: ThemePair | undefined
let park: ThemePair | undefined
/**
 * Stays undefined until the first read or assignment of `Themes.current`.
 */
let current: KxTheme | undefined

/** The app's two colour schemes, each built once on first use. The app shell picks one. */
export const Themes = {
  get companyTheme(): ThemePair {
    return (company ??= lazyPair('company'))
  },
  get parkTheme(): ThemePair {
    return (park ??= lazyPair('park'))
  },
  /** The theme the app runs with (the company light theme until the shell sets one). */
  get current(): KxTheme {
    // The default is stored as well as returned, so a first read settles the theme until something
    // is assigned.
    return (current ??= Themes.companyTheme.light)
  },
  // Only stores the theme. Variables already written to the page, and a shadow that `KXShadow` has
  // already built, keep the old colours.
  set current(theme: KxTheme) {
    current = theme
  },
}

/** The title font is named first, with a bold system fallback. */
export const TITLE_FONT_FAMILY = "'YOUSHEBIAOTIHEI', 'YouSheBiaoTiHei', -apple-system, 'PingFang SC', 'Microsoft YaHei', sans-serif"

/**
 * Puts a hyphen before each capital: "primaryContainer" becomes "primary-container". Digits get
 * none, so "textColor2" would give "text-color2", which is not Vant's name.
 */
function kebab(s: string): string {
  return s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
}

/**
 * The theme as CSS custom properties: our own tokens (`--kx-…`) for colours and text styles, plus the
 * Vant variables (`--van-…`) that make Vant's components look like the app's. Set them on the app's
 * root (or pass `vantThemeVars` to Vant's ConfigProvider).
 */
export function themeCssVars(theme: KxTheme = Themes.current): Record<string, string> {
  const vars: Record<string, string> = {}
  // Role names become variable names directly, so renaming a field of the scheme renames the
  // variable that stylesheets use.
  for (const [role, value] of Object.entries(theme.colorScheme)) {
    if (role !== 'brightness') vars[`--kx-${kebab(role)}`] = value
  }
  // Kept apart from `--kx-primary`: in the park light theme this is #0DB7C7 and the other #0082A9.
  vars['--kx-component'] = theme.componentColor
  vars['--kx-primary-color'] = theme.primaryColor
  vars['--kx-divider'] = theme.dividerColor
  vars['--kx-dialog-background'] = theme.dialogBackground
  vars['--kx-app-bar-background'] = theme.appBar.background
  vars['--kx-app-bar-title-color'] = theme.appBar.title.color
  vars['--kx-app-bar-icon-color'] = theme.appBar.leadingIconColor
  vars['--kx-selected-tab'] = theme.selectedTabColor
  vars['--kx-title-font'] = TITLE_FONT_FAMILY
  // Three variables per style: "labelMedium" at 28 units gives `--kx-label-medium-size` as calc(28
  // * var(--u)). A line height is not passed on.
  for (const [name, style] of Object.entries(theme.textTheme)) {
    const key = `--kx-${kebab(name)}`
    vars[`${key}-size`] = rpx(style.fontSize)
    vars[`${key}-color`] = style.color
    vars[`${key}-weight`] = String(style.fontWeight)
  }
  for (const [name, value] of Object.entries(vantThemeVars(theme))) vars[`--van-${kebab(name)}`] = String(value)
  return vars
}

/** The Vant theme variables for Vant's ConfigProvider `theme-vars` (camel-case names, no prefix). */
export function vantThemeVars(theme: KxTheme = Themes.current): Record<string, string> {
  const s = theme.colorScheme
  // Vant's primary follows the buttons, while switches and checkboxes take the scheme's primary.
  // In the park light theme a button is therefore #0DB7C7 and a switch that is on #0082A9.
  return {
    primaryColor: theme.componentColor,
    dangerColor: s.error,
    textColor: theme.textTheme.displayMedium.color,
    borderColor: theme.dividerColor,
    background: s.surface,
    activeOpacity: '1',
    buttonPrimaryBackground: theme.componentColor,
    buttonPrimaryBorderColor: theme.componentColor,
    buttonPlainBackground: 'transparent',
    buttonRoundRadius: rpx(200),
    buttonNormalFontSize: rpx(theme.elevatedButtonFontSize),
    navBarBackground: theme.appBar.background,
    navBarTitleTextColor: theme.appBar.title.color,
    navBarTitleFontSize: rpx(theme.appBar.title.fontSize),
    navBarIconColor: theme.appBar.leadingIconColor,
    navBarTextColor: theme.componentColor,
    dialogBackground: theme.dialogBackground,
    dialogRadius: rpx(20),
    fieldInputTextColor: theme.textTheme.displayMedium.color,
    fieldPlaceholderTextColor: '#999999',
    switchOnBackground: s.primary,
    checkboxCheckedIconColor: s.primary,
    tabbarItemActiveColor: theme.bottomNavigation.selected,
    tabbarItemTextColor: theme.bottomNavigation.unselected,
    tabActiveTextColor: theme.selectedTabColor,
    tabsBottomBarColor: 'transparent',
    emptyDescriptionColor: theme.textTheme.labelMedium.color,
    emptyDescriptionFontSize: rpx(theme.textTheme.labelMedium.fontSize),
  }
}

/** The theme in the shape the app root writes onto the document (`applyTheme`). */
export function themeTokens(theme: KxTheme = Themes.current): { css: Record<string, string>; vant: Record<string, string> } {
  const css: Record<string, string> = {}
  // The Vant entries are dropped here because they travel separately in `vant`, under their
  // camel-case names.
  for (const [name, value] of Object.entries(themeCssVars(theme))) if (name.startsWith('--kx-')) css[name] = value
  // Vant's names with a digit are written out whole.
  css['--van-text-color-2'] = theme.textTheme.labelMedium.color
  css['--van-background-2'] = theme.dialogBackground
  return { css, vant: vantThemeVars(theme) }
}

/** The CSS of a text style of the theme, for inline styles. */
export function textStyleCss(style: KxTextStyle): Record<string, string> {
  const css: Record<string, string> = {
    fontSize: rpx(style.fontSize),
    color: style.color,
    fontWeight: String(style.fontWeight),
  }
  // Written without a unit, so it scales with the font size; when absent, the key is left out and
  // the element inherits its line height.
  if (style.lineHeight !== undefined) css.lineHeight = String(style.lineHeight)
  return css
}
