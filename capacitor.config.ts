// Read by the Capacitor CLI when the Android project is synced (`npx cap sync android`).
// Typed locally: the CLI needs Node 22 and is not a dependency of this project.
interface CapacitorConfigShape {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior: 'none' | 'debug' | 'production';
  server: { androidScheme: 'https' | 'http'; cleartext: boolean };
  android: { allowMixedContent: boolean; webContentsDebuggingEnabled: boolean; appendUserAgent: string };
  plugins: Record<string, Record<string, unknown>>;
}

const appId = process.env.TORQLY_APP_ID || 'ae.torqly.customer';

const config: CapacitorConfigShape = {
  appId,
  appName: 'TORQLY',
  webDir: 'dist',
  // Native logs only in debug builds; release builds log nothing.
  loggingBehavior: 'debug',
  server: { androidScheme: 'https', cleartext: false },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
    // The tile server identifies the app by its user agent; a web view cannot set it per request.
    appendUserAgent: appId,
  },
  plugins: {
    // API calls leave through the native HTTP stack, so the web view's CORS rules do not apply.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
