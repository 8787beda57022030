import { createRoot } from 'react-dom/client'
import { MyApp } from './MyApp'
import { installTheme } from './commons/theme'
import { orientation } from './platform/orientation'
import { systemBars } from './platform/systemBars'
import { isNativePlatform, loadNativeAdapters } from './platform/runtime'
import { Utils } from './utils/Utils'
import { debugPrint } from './utils/log'
import { afterPaintIdle } from './utils/afterPaint'
import { initScreen } from './utils/VyScreen'
import { preloadRoute } from './router/routes'
import { navigatorStore } from './router/navigatorStore'
import { HUD } from './utils/HUD'
import { provideStandInHost } from './platform/nativeChannel/web'
import { splashDecision, type StartRoute } from './pages/login/splashDecision'

/** How long the first frame waits for the shell's code before it draws the shell's placeholder. */
const SHELL_CODE_WAIT_MS = 3000

function logStartupError(error: unknown): void {
  debugPrint(String(error))
  debugPrint(error instanceof Error ? (error.stack ?? '') : '')
}

/**
 * The splash decision made before the first frame, so that frame is already the chosen page:
 * the login page's code is part of this chunk; a shell's code is fetched as soon as the
 * decision names it.
 */
async function firstRoute(): Promise<StartRoute> {
  const route = await splashDecision()
  if (route !== '/login') {
    await Promise.race([preloadRoute(route), new Promise((resolve) => setTimeout(resolve, SHELL_CODE_WAIT_MS))])
  }
  return route
}

export async function main(): Promise<void> {
  // In a browser the phone's own screens are stand-ins, which show the app's toast and contract page.
  provideStandInHost({ notify: (text) => HUD.showInfo(text), openContract: (url) => void navigatorStore.push('/hetongPage', { urlStr: url }) })
  if (import.meta.env.MODE === 'e2e') void import('./router/testHook').then((m) => m.installTestHook())
  installTheme()
  initScreen()
  // On the phone the adapters' native side is fetched beside the decision; a browser loads none of it.
  const [route] = await Promise.all([firstRoute(), loadNativeAdapters()])
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp initialRoute={route} />)

  // Orientation first; the bars follow once the lock request has completed. Neither draws
  // anything of the page, so both wait for its first frame.
  afterPaintIdle(() => {
    void (async () => {
      try {
        await orientation.lockPortrait()
        await Utils.statusBarEnable(true)
        if (isNativePlatform()) await systemBars.setStyle({ transparent: true, darkIcons: false })
      } catch (error) {
        logStartupError(error)
      }
    })()
  })
}

void main()
