/*
 * Holds the app's colours, its text styles and two complete themes as plain objects built once
 * when the module loads, plus a small store with the current mode. `useAppTheme` subscribes to
 * that store and passes the mode to `themeFor`, which picks the theme. Both themes point to the
 * same `textTheme` object and the same page background, so an edit to either reaches light and
 * dark alike. Sizes are design units; nothing here scales them.
 */
import { createStore } from 'zustand/vanilla';
import type { TextStyle } from 'react-native';

/** The app's colours by role; the most used ones across pages and shared views. */
export const colors = {
  white: '#FFFFFF',
  text: '#1A1A1A',
  textHint: '#999999',
  textGrey: '#979797',
  black: '#000000',
  textBody: '#4A4A4A',
  pageBackground: '#F6F7F8',
  primary: '#00CC66',
  textSubtle: '#9E9E9E',
  textSecondary: '#666666',
  track: '#F0F0F0',
  scoreMid: '#FA9D3B',
  textFaint: '#9F9F9F',
  scoreLow: '#FF3333',
  shadow: '#B0B0B0',
  hairline: 'rgba(0, 0, 0, 0.098)',
  primaryPale: '#E0F9ED',
  textStrong: '#333333',
  divider: '#C8C8C8',
  textDim: '#7E7E7E',
  pronBad: '#E45656',
  pronFair: '#FFB21C',
  cardBackground: '#F5F6F8',
  settingHint: '#BBBBBB',
  primaryStroke: '#B8E6CF',
  surfaceGrey: '#F2F2F2',
  primaryDeep: '#07BA60',
  indicatorGrey: '#D8D8D8',
  link: '#3D7EFF',
  error: '#E53935',
  paleGreen: '#DDF8EA',
};

/** Colours one feature uses, by feature. */
export const palettes = {
  /** lessons, reading scores and their illustrations */
  course: {
    placeholder: '#F0F1F2',
    greenLight: '#5FE3A1',
    greenDeep: '#00B85C',
    figure: '#C2C7CC',
    pronPoor: '#F44336',
    redLight: '#FF7A7A',
    orangeLight: '#FFC27A',
    rule: 'rgba(0,0,0,0.05)',
    artMint: '#B8F0D2',
    artSkin: '#FFD9B8',
    artHair: '#5B3A29',
    artAvatarBackground: '#E8EAED',
    artLine: '#B8E8CF',
    artStar: '#FFC83D',
  },
  /** the conversation */
  chat: {
    breakCover: 'rgba(200, 200, 200, 0.55)',
    myBubble: '#D6F5E3',
    switchOff: '#E0E0E0',
    toolSeparator: 'rgba(0,0,0,0.08)',
    rolePanel: '#E9ECEF',
    roleBackdrop: '#DDEFE5',
  },
  /** the tab bar */
  navigation: {
    tabBarBorder: '#E6E6E6',
  },
  /** the first-start guide */
  guide: {
    buttonDark: '#202123',
  },
  /** inviting friends */
  invite: {
    orangeBorder: '#FF9A4D',
    orange: '#FF7A1A',
    posterText: '#5A2E0E',
    band: '#FFF1E4',
    orangeFill: '#FF8A3D',
    badge: 'rgba(0,0,0,0.35)',
  },
  /** signing in */
  login: {
    codeBox: '#EEEFF0',
  },
  /** the 我的 tab */
  mine: {
    qrVeil: 'rgba(255,255,255,0.6)',
  },
  /** roles and scenes */
  roles: {
    subtitle: 'rgba(255,255,255,0.8)',
    tabDark: '#1F2229',
  },
  /** the translator */
  translator: {
    inputBorder: '#EEEEEE',
    chipPale: '#EEFBF4',
  },
  /** words, books and plans */
  words: {
    pageBackground: '#F5F6F7',
    grey: '#8C8C8C',
    pickerBorder: '#D9D9D9',
    emptyCard: '#F0F2F5',
    emptyLines: '#D5D9E0',
    shade: 'rgba(0,0,0,0.15)',
    orange: '#FF711F',
    orangePale: '#FF711F19',
    doneCircle: '#E6F9EF',
    searchField: '#F5F5F5',
    iconFill: '#E8F8F0',
    iconFillLight: '#F3FBF7',
    deleteRed: '#FE4A49',
  },
  /** writing */
  write: {
    finishCard: '#EAFBF2',
    note: 'rgba(0,0,0,0.2)',
  },
  /** dialogs and forms */
  dialogs: {
    action: '#007AFF',
    pictureBarrier: 'rgba(0,0,0,0.5)',
    pageBarrier: 'rgba(0, 0, 0, 0.4)',
    fieldBackground: '#F0F1F3',
  },
  /** overlays and sheets */
  overlay: {
    avatarVeil: '#00000066',
    darkBox: 'rgba(0, 0, 0, 0.8)',
    sheetBarrier: 'rgba(0, 0, 0, 0.54)',
    dialogBarrier: 'rgba(0, 0, 0, 0.6)',
  },
  /** toasts */
  toast: {
    success: '#4E8C7C',
    errorIcon: '#F0A29C',
    errorText: '#DC3055',
    darkBackground: '#212121',
    lightBackground: '#FAFAFA',
    border: 'rgba(0, 0, 0, 0.1216)',
  },
};

/**
 * Both themes use this as `primaryColor`, which is not the same as `colorScheme.primary`: that one
 * is #006D35 in the light scheme and #6EDB8F in the dark one.
 */
export const PRIMARY = colors.primary;
/**
 * `style` reads this while the module is still loading, so it has to stay above `textTheme`;
 * declared below it, the first `style` call would throw.
 */
const TEXT_COLOR = colors.text;

/**
 * Without a line height the key is absent, not undefined, so spreading the result over another
 * style leaves that style's line height alone. style(14, '500') gives just fontSize 14, fontWeight
 * '500' and the text colour. A line height of 0 counts as not given.
 */
function style(size: number, weight: TextStyle['fontWeight'], lineHeight?: number): TextStyle {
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
 * `text` and `bodyRegular` differ only in line height: the first leaves it unset, the second fixes
 * it at 20.
 */
export const AppTheme = {
  text: style(14, '400'),
  textTheme,
  bodyRegular: style(14, '400', 20),
};

/**
 * An `on...` colour is for text and icons drawn on the colour it names, so change the two together
 * to keep them readable.
 */
export interface ColorScheme {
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

/**
 * No field is optional, so a field added here must be given a value in both themes before the code
 * type-checks. `useAppTheme` spreads this object, which copies only the top level: the nested
 * objects remain shared by its callers and must not be changed in place.
 */
export interface ThemeData {
  /**
   * Repeats `colorScheme.brightness`. `useAppTheme` works out `isDarkTheme` from the scheme's
   * copy, so keep the two equal; changing this one alone leaves `isDarkTheme` as it was.
   */
  brightness: 'light' | 'dark';
  colorScheme: ColorScheme;
  primaryColor: string;
  fontFamily: string;
  scaffoldBackgroundColor: string;
  textTheme: typeof textTheme;
  appBar: {
    backgroundColor: string;
    elevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
    iconColor: string;
    /**
     * Runs opposite to `brightness`: 'dark' in the light theme and 'light' in the dark one, so it
     * can't be filled by copying that field.
     */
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
 * Some tones trade places with the light scheme: #8AF8A9 is the primary container there and the
 * colour on it here, and #414941 moves from `onSurfaceVariant` to `surfaceVariant`.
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
 * The snack bar text spreads `titleLarge` first and then overrides it, which gives size 18, line
 * height 28 and weight '500' in white. With the spread last, the dark text colour would win.
 */
export const appLightTheme: ThemeData = {
  brightness: 'light',
  colorScheme: lightScheme,
  primaryColor: PRIMARY,
  fontFamily: 'SourceHanSans',
  scaffoldBackgroundColor: colors.pageBackground,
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
    textStyle: { ...textTheme.titleLarge, color: colors.white, fontWeight: '500' },
    borderRadius: 15,
  },
};

/**
 * Here the snack bar text sets only colour and weight, and the app bar title has no line height.
 * Code that reads these styles can't count on the size or line height found in the light theme.
 */
export const appDarkTheme: ThemeData = {
  brightness: 'dark',
  colorScheme: darkScheme,
  primaryColor: PRIMARY,
  fontFamily: 'Overpass',
  scaffoldBackgroundColor: colors.pageBackground,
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
 * Returns the shared theme object itself, so the same mode gives the same reference each time.
 * Whatever isn't 'dark' gets the light theme: a third value added to `ThemeMode` would still
 * compile and show as light until it has a branch here.
 */
export function themeFor(mode: ThemeMode): ThemeData {
  return mode === 'dark' ? appDarkTheme : appLightTheme;
}
