import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quelvanorbista.app',
  appName: 'Quelvanorbista',
  webDir: 'dist',
  plugins: {
    // The web SDK signs in with the credential the native providers hand over.
    FirebaseAuthentication: {
      skipNativeAuth: true,
      providers: ['google.com', 'facebook.com', 'apple.com', 'phone'],
    },
    LocalNotifications: { smallIcon: 'notification_icon' },
    // Foreground pushes are shown by the app itself, once.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
