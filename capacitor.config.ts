// Read by the Capacitor CLI when the web build in dist/ is packaged for Android.
interface AppConfig {
  appId: string
  appName: string
  webDir: string
  plugins?: Record<string, Record<string, unknown>>
}

const config: AppConfig = {
  appId: 'com.tavirel.app',
  appName: 'Tavirel',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
}

export default config
