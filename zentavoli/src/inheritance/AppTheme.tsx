import { createContext, useContext, type ReactNode } from 'react';
import type { AppThemeData } from './appThemeData';

const AppThemeContext = createContext<AppThemeData | null>(null);

/** Hands the theme record down the view tree; dependents re-render only when the record itself changes. */
export function AppTheme({ data, children }: { readonly data: AppThemeData; readonly children: ReactNode }) {
  return <AppThemeContext.Provider value={data}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppThemeData {
  const data = useContext(AppThemeContext);
  if (!data) throw new Error('No AppTheme above this view');
  return data;
}
