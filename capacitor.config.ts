/*
 * Configures the Capacitor shell: web assets from www, and a splash screen that stays until
 * hidden.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tnwk.perkora',
  appName: 'Perkora',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
