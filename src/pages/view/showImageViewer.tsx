import { useState } from 'react'
import { ImageViewer } from 'antd-mobile'
import { useBackHandler } from '../../router/useNavigator'
import { showInOwnRoot, useGoneAfterFade } from '../../utils/overlayRoot'
import { webAddress } from '../../platform/webAddress'
import './imageViewer.css'

function FullScreenImage({ image, onGone }: { image: string; onGone: () => void }) {
  const [visible, setVisible] = useState(true)
  const close = () => setVisible(false)
  useBackHandler(visible, close)
  useGoneAfterFade(visible, onGone)
  return (
    <ImageViewer
      image={image}
      visible={visible}
      classNames={{ mask: 'vy-viewer-mask' }}
      onClose={close}
      afterClose={onGone}
      renderFooter={() => (
        <button type="button" className="vy-viewer-close" aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 30 30" width="100%" height="100%" aria-hidden>
            <path d="M7 7l16 16M23 7L7 23" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
          </svg>
        </button>
      )}
    />
  )
}

/**
 * One network picture full screen on black, to pinch and drag; closed by its white cross or
 * the system back. Only an http or https address opens. Resolves once it has closed.
 */
export function showImageViewer(address: unknown): Promise<void> {
  const image = webAddress(address)
  if (!image) return Promise.resolve()
  return showInOwnRoot<void>((gone) => <FullScreenImage image={image} onGone={() => gone()} />)
}
