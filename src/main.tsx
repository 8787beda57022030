import { createRoot } from 'react-dom/client'
import { installAntdRender } from './utils/antdRender'
import { MyApp } from './MyApp'
import { installTheme } from './commons/theme'
import { orientation } from './platform/orientation'
import { systemBars } from './platform/systemBars'
import { isNativePlatform } from './platform/runtime'
import { Utils } from './utils/Utils'
import { debugPrint } from './utils/log'

installAntdRender()

function logStartupError(error: unknown): void {
  debugPrint(String(error))
  debugPrint(error instanceof Error ? (error.stack ?? '') : '')
}

export function main(): void {
  installTheme()
  createRoot(document.getElementById('root') as HTMLElement).render(<MyApp />)

  // Orientation first; the bars follow once the lock request has completed.
  void (async () => {
    try {
      await orientation.lockPortrait()
      await Utils.statusBarEnable(true)
      if (isNativePlatform()) await systemBars.setStyle({ transparent: true, darkIcons: false })
    } catch (error) {
      logStartupError(error)
    }
  })()

  if (import.meta.env.MODE === 'e2e') void import('./router/testHook').then((m) => m.installTestHook())
}

main()
