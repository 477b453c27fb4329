/*
 * Defines the light and dark themes as constant objects and the store that holds the mode in use.
 * One set of text styles, built by `style`, is shared by both themes, while each has its own
 * colour scheme, app bar and snack bar. `themeFor` turns a mode into its theme, and the theme hook
 * reads the mode from the store and passes it there.
 */
import { createStore } from 'zustand/vanilla';
import type { TextStyle } from 'react-native';

export const PRIMARY = '#00CC66';
/**
 * Built into each text style by `style`, so text that needs another colour must override it after
 * spreading the style.
 */
const TEXT_COLOR = '#1A1A1A';

function style(size: number, weight: TextStyle['fontWeight'], lineHeight?: number): TextStyle {
  // The `lineHeight` key is left out when none is given, rather than set to undefined, so
  // spreading such a style over another keeps the other's line height. `style(14, '500')` has just
  // size, weight and colour.
  return { fontSize: size, fontWeight: weight, color: TEXT_COLOR, ...(lineHeight ? { lineHeight } : {}) };
}

/** Text styles by role, in design text units (scale them with `useScale().sp`). */
export const textTheme = {
  displayLarge: style(36, '500', 48),
  // Smaller than display small on purpose: pages use it for 14-unit medium text.
  displayMedium: style(14, '500'),
  displaySmall: style(28, '500', 36),
  headlineLarge: style(24, '500', 32),
  headlineMedium: style(20, '600', 28),
  headlineSmall: style(18, '600', 28),
  titleLarge: style(18, '500', 28),
  titleMedium: style(16, '500', 22),
  titleSmall: style(16, '500', 22),
  bodyLarge: style(16, '400', 24),
  bodyMedium: style(14, '400', 20),
  bodySmall: style(12, '400', 16),
  labelLarge: style(12, '400', 16),
  labelMedium: style(12, '500', 16),
  labelSmall: style(11, '400', 16),
} satisfies Record<string, TextStyle>;

/**
 * Follows the keys of `textTheme`, which `satisfies` keeps exact while still checking the values:
 * a role added there joins this union by itself.
 */
export type TextRole = keyof typeof textTheme;

/**
 * `text` sets no line height, while `bodyRegular` has 20 and so equals `textTheme.bodyMedium`.
 */
export const AppTheme = {
  text: style(14, '400'),
  textTheme,
  bodyRegular: style(14, '400', 20),
};

export interface ColorScheme {
  /**
   * `useAppTheme` derives `isDarkTheme` from this field, not from the one in `ThemeData`, so the
   * two must agree within a theme.
   */
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  error: string;
  onError: string;
}

export interface ThemeData {
  brightness: 'light' | 'dark';
  colorScheme: ColorScheme;
  /**
   * Not the same as `colorScheme.primary`: both themes set `PRIMARY` here, whereas the light
   * scheme's primary is #006D35 and the dark one's #6EDB8F.
   */
  primaryColor: string;
  fontFamily: string;
  scaffoldBackgroundColor: string;
  /**
   * Both themes point to the same object, so a change to a role shows in both.
   */
  textTheme: typeof textTheme;
  appBar: {
    backgroundColor: string;
    elevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
    iconColor: string;
    statusBarStyle: 'dark' | 'light';
  };
  snackBar: {
    floating: boolean;
    width: number;
    backgroundColor: string;
    textStyle: TextStyle;
    borderRadius: number;
  };
}

// Tonal roles of the green seed colour, for light and dark brightness.
const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: '#006D35',
  onPrimary: '#FFFFFF',
  primaryContainer: '#8AF8A9',
  onPrimaryContainer: '#00210C',
  secondary: '#506352',
  onSecondary: '#FFFFFF',
  surface: '#F6FBF3',
  onSurface: '#181D18',
  surfaceVariant: '#DDE5DA',
  onSurfaceVariant: '#414941',
  outline: '#717970',
  error: '#BA1A1A',
  onError: '#FFFFFF',
};

/**
 * Some tones change places with the light scheme: #8AF8A9 is the primary container there and the
 * content on it here, and #414941 goes from content on the surface variant to that variant itself.
 */
const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#6EDB8F',
  onPrimary: '#003918',
  primaryContainer: '#005226',
  onPrimaryContainer: '#8AF8A9',
  secondary: '#B7CCB7',
  onSecondary: '#233426',
  surface: '#101510',
  onSurface: '#DFE4DC',
  surfaceVariant: '#414941',
  onSurfaceVariant: '#C1C9BE',
  outline: '#8B9389',
  error: '#FFB4AB',
  onError: '#690005',
};

/**
 * The snack bar text spreads `titleLarge` first and sets white afterwards; in the reverse order
 * the role's own dark text colour would win.
 */
export const appLightTheme: ThemeData = {
  brightness: 'light',
  colorScheme: lightScheme,
  primaryColor: PRIMARY,
  fontFamily: 'SourceHanSans',
  scaffoldBackgroundColor: '#F6F7F8',
  textTheme,
  appBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    centerTitle: true,
    titleStyle: { fontSize: 18, fontWeight: '500', lineHeight: 20, color: TEXT_COLOR },
    iconColor: TEXT_COLOR,
    statusBarStyle: 'dark',
  },
  snackBar: {
    floating: true,
    width: 335,
    backgroundColor: PRIMARY,
    textStyle: { ...textTheme.titleLarge, color: '#FFFFFF', fontWeight: '500' },
    borderRadius: 15,
  },
};

/**
 * `PRIMARY` is the text colour of the app bar and snack bar here, on near-black backgrounds, while
 * the light theme uses it as the snack bar's background.
 */
export const appDarkTheme: ThemeData = {
  brightness: 'dark',
  colorScheme: darkScheme,
  primaryColor: PRIMARY,
  fontFamily: 'Overpass',
  scaffoldBackgroundColor: '#F6F7F8',
  textTheme,
  appBar: {
    backgroundColor: '#202123',
    elevation: 0,
    centerTitle: true,
    titleStyle: { fontSize: 18, fontWeight: '700', color: PRIMARY },
    iconColor: PRIMARY,
    statusBarStyle: 'light',
  },
  snackBar: {
    floating: true,
    width: 335,
    backgroundColor: '#212121',
    textStyle: { color: PRIMARY, fontWeight: '700' },
    borderRadius: 15,
  },
};

export type ThemeMode = 'light' | 'dark';

/** The app-wide theme mode; nothing changes it, so the light theme is the one in use. */
export const appThemeStore = createStore<{ mode: ThemeMode }>(() => ({ mode: 'light' }));

/**
 * Returns the shared constant, not a copy, so the same mode gives the same object each time;
 * callers must not modify it.
 */
export function themeFor(mode: ThemeMode): ThemeData {
  return mode === 'dark' ? appDarkTheme : appLightTheme;
}
