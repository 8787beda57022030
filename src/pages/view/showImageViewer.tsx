import { ImageViewer } from 'antd-mobile'
import { registerBackHandler } from '../../router/backHandlers'
import { webAddress } from '../../utils/webAddress'
import './imageViewer.css'

/**
 * One network picture full screen on black, to pinch and drag; closed by its white cross or
 * the system back. Only an http or https address opens. Resolves once it has closed.
 */
export function showImageViewer(address: unknown): Promise<void> {
  const image = webAddress(address)
  if (!image) return Promise.resolve()
  return new Promise((resolve) => {
    let unregister = () => {}
    let handler: { close: () => void } | null = null
    const close = () => handler?.close()
    handler = ImageViewer.show({
      image,
      classNames: { mask: 'vy-viewer-mask' },
      renderFooter: () => (
        <button type="button" className="vy-viewer-close" aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 30 30" width="100%" height="100%" aria-hidden>
            <path d="M7 7l16 16M23 7L7 23" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
          </svg>
        </button>
      ),
      afterClose: () => {
        unregister()
        resolve()
      },
    })
    unregister = registerBackHandler(close)
  })
}
