import type { CapacitorConfig } from '@capacitor/cli'

// The one place of the app's id and name: `cap sync` copies this file into the Android
// project, whose Gradle build reads both from there.
const config: CapacitorConfig = {
  appId: 'com.tavirel.app',
  appName: 'Tavirel',
  webDir: 'dist',
  server: {
    // The bundled pages load from https://localhost, a secure origin, so camera and crypto work.
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The phone's API transport calls CapacitorHttp.request, which works with this off; off
    // leaves the web view's own fetch and XMLHttpRequest unpatched.
    CapacitorHttp: { enabled: false },
    // Drawn over the page, transparent, with light icons ("DARK" is the style for a dark page),
    // as the app sets it again once it has started.
    StatusBar: { overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' },
  },
}

export default config
