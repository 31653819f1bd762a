// The Android shell around the web build: `npm run build:android` builds `dist` and copies it, with the
// plugins' native parts, into `android/`; Gradle (with the Android SDK) turns that project into the APK.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tev.ql.app',
  appName: 'Quorlin',
  webDir: 'dist',
  plugins: {
    // Notifications that arrive while the app is in front are shown as the system shows the others.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
