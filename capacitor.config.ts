/*
 * Gives the Capacitor CLI the app's identity, its web folder and splash settings.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vandorquell.app',
  appName: 'Vandorquell',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
