import { type ReactNode, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useObservable } from '@/core/ui/signals/useObservable';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import { ColorSchemeContext } from '@/core/ui/theme/colorScheme';
import { PaperIcon } from '@/core/ui/theme/PaperIcon';

import { type AppearanceChoice, schemeFor } from './AppearanceChoice';
import { AppearanceChoiceContext } from './appearanceContext';

const paperSettings = { icon: PaperIcon };

export type ThemeRootProps = {
  appearance: AppearanceChoice;
  /** What the system's appearance says (`useColorScheme()`); no answer means light. */
  systemScheme: string | null | undefined;
  /** The person asked for less motion: Paper's own animations then happen at once. */
  reduceMotion?: boolean;
  children: ReactNode;
};

/** The theme every screen draws in: the person's appearance choice over the system's, and Paper's theme to match. */
export function ThemeRoot({ appearance, systemScheme, reduceMotion = false, children }: ThemeRootProps) {
  useObservable(appearance);
  const scheme = schemeFor(appearance.choice, systemScheme);
  const theme = useMemo(() => AppTheme.paper(scheme, { reduceMotion }), [scheme, reduceMotion]);
  return (
    <ColorSchemeContext.Provider value={scheme}>
      <AppearanceChoiceContext.Provider value={appearance}>
        <PaperProvider theme={theme} settings={paperSettings}>
          {children}
        </PaperProvider>
      </AppearanceChoiceContext.Provider>
    </ColorSchemeContext.Provider>
  );
}
