import { createRoot } from 'react-dom/client'
import { unstableSetRender } from 'antd-mobile'

let installed = false

/** Lets antd-mobile's imperative dialogs and toasts render through React 19's root API; once is enough. */
export function installAntdRender(): void {
  if (installed) return
  installed = true
  unstableSetRender((node, container) => {
    const c = container as Element & { __vyRoot?: ReturnType<typeof createRoot> }
    const root = c.__vyRoot ?? createRoot(c)
    c.__vyRoot = root
    root.render(node)
    return async () => {
      await Promise.resolve()
      root.unmount()
      delete c.__vyRoot
    }
  })
}
