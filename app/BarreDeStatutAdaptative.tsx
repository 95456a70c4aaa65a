import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { ignorerEchec } from '../services/echecs';
import { useTheme } from '../theme/ThemeProvider';

/** The system background behind the application and the status bar follow the dark mode. */
export function BarreDeStatutAdaptative() {
  const { modeSombre } = useTheme();
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(modeSombre ? '#1C1530' : '#F2F2F7').catch(
      ignorerEchec('the system background keeps its colour; nothing of ours is drawn there'),
    );
    setStatusBarStyle(modeSombre ? 'light' : 'dark');
  }, [modeSombre]);
  return null;
}
