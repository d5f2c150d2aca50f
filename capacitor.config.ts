/*
 * Sets the app's id, name and web folder for Capacitor; launchAutoHide false leaves hiding the
 * splash screen to code.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.personal.mitarbeiterapp',
  appName: 'Mitarbeiter-App',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
