import { useMemo } from 'react';
import { useStore } from 'zustand';

import { appThemeStore, themeFor, type ThemeData } from './theme';

/** The current theme and its accessors (text theme, primary colour, colour scheme, dark or not). */
export function useAppTheme(): ThemeData & { isDarkTheme: boolean } {
  const mode = useStore(appThemeStore, (s) => s.mode);
  return useMemo(() => {
    const theme = themeFor(mode);
    return { ...theme, isDarkTheme: theme.colorScheme.brightness === 'dark' };
  }, [mode]);
}
