import { useEffect, useRef } from 'react'
import { useNavigator } from '../../router/useNavigator'
import { orientation } from '../../platform/orientation'
import { systemBars } from '../../platform/systemBars'
import { SignaturePad, type SignaturePadHandle } from './view/SignaturePad'
import { PageTitle } from '../view/PageTitle'
import './LandScapePage.css'

/** The signature pad, full screen in landscape; "保存" pops with the drawing's PNG bytes. */
export default function LandScapePage() {
  const nav = useNavigator<'/writedraw'>()
  const pad = useRef<SignaturePadHandle>(null)

  useEffect(() => {
    void (async () => {
      // A browser locks the orientation only in fullscreen, so the bars go first.
      await systemBars.hide()
      await orientation.lockLandscapeRight()
    })()
    return () => {
      void (async () => {
        await orientation.lockPortraitUp()
        await systemBars.show()
      })()
    }
  }, [])

  const save = async () => {
    const png = await pad.current?.toPng()
    // An empty pad is no signature: the opener keeps whatever it had.
    if (png) nav.popSelf({ imageData: png })
    else nav.popSelf()
  }

  return (
    <div className="vy-landscape">
      <div className="vy-landscape-bar vy-row">
        <button type="button" className="vy-landscape-back vy-center" aria-label="返回" onClick={() => nav.popSelf()}>
          <svg viewBox="0 0 24 24" aria-hidden>
            <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill="currentColor" />
          </svg>
        </button>
        <PageTitle className="vy-landscape-title">签名</PageTitle>
      </div>
      <div className="vy-landscape-area">
        <SignaturePad ref={pad} />
      </div>
      <div className="vy-landscape-actions vy-row">
        <button type="button" className="vy-landscape-button" onClick={() => pad.current?.reset()}>
          重置
        </button>
        <button type="button" className="vy-landscape-button" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  )
}
