import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { textClass } from '../../commons/theme'
import { Utils } from '../../utils/Utils'
import { VyHud } from '../../utils/VyHud'
import { kStatusBarHeight } from '../../utils/VyScreen'
import { declarationText, useConsentRecorder } from './model/useConsentRecorder'
import './BuyCustomVideoPage.css'

function BackIcon() {
  return (
    <svg viewBox="0 0 25 25" width="100%" height="100%" aria-hidden>
      <path d="M15.5 5 8 12.5l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/** The record button: a red dot to start, a red square while recording. */
function RecordIcon({ recording }: { recording: boolean }) {
  return (
    <svg viewBox="0 0 70 70" width="100%" height="100%" aria-hidden>
      <circle cx="35" cy="35" r="32" fill="none" stroke="currentColor" strokeWidth="4" />
      {recording ? <rect className="rec-mark" x="24" y="24" width="22" height="22" rx="3" /> : <circle className="rec-mark" cx="35" cy="35" r="25" />}
    </svg>
  )
}

/** The consent video: the declaration to read aloud above the front camera's picture, and the record button. */
export default function BuyCustomVideoPage(props: PageProps<'/buyCustomVideoPage'>) {
  const nav = useNavigator<'/buyCustomVideoPage'>()
  const { camera, recording, name, previewRef, tapRecord, tapBack } = useConsentRecorder(nav)
  return (
    // No starting record: the spinner shows until the camera is ready or has failed.
    <VyHud>
      <div className="rec-page" data-testid="recorder-page" data-camera={camera.kind} data-recording={recording}>
        <div className={`rec-text ${textClass('regular', 'white', 17)}`} style={{ paddingTop: kStatusBarHeight() }} data-testid="declaration">
          {declarationText(name, props.arguments, new Date())}
        </div>
        <div className="rec-preview vy-center">
          {camera.kind !== 'failed' && (
            <video
              ref={previewRef}
              className="rec-video"
              data-testid="camera-preview"
              muted
              playsInline
              style={camera.kind === 'ready' && camera.width > 0 ? { aspectRatio: `${camera.width} / ${camera.height}` } : undefined}
            />
          )}
          {camera.kind === 'failed' && <span className={textClass('regular', 'white', 15)}>{camera.text}</span>}
        </div>
        <div className="rec-bar" style={{ paddingBottom: Utils.bottomSafeHeight }}>
          <div className="rec-column vy-center">
            <button type="button" className="rec-back" aria-label="返回" onClick={() => void tapBack()}>
              <BackIcon />
            </button>
          </div>
          <div className="rec-column vy-center">
            <button type="button" className="rec-button" aria-label={recording ? '停止录制' : '开始录制'} onClick={() => void tapRecord()}>
              <RecordIcon recording={recording} />
            </button>
          </div>
          <div className="rec-column" />
        </div>
      </div>
    </VyHud>
  )
}
