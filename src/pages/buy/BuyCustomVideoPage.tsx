/*
 * Draws the recording screen and leaves the camera, the recording state and both button actions to
 * useConsentRecorder. The camera state decides between the live picture and an error text, while
 * the recording flag switches the button's icon and its label. The declaration is built from the
 * name the hook supplies and the route arguments.
 */
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { textClass } from '../../commons/theme'
import { Utils } from '../../utils/Utils'
import { VyHud } from '../../utils/VyHud'
import { kStatusBarHeight } from '../../utils/VyScreen'
import { declarationText, useConsentRecorder } from './model/useConsentRecorder'
import './BuyCustomVideoPage.css'

/** The consent video: the declaration to read aloud above the front camera's picture, and the record button. */
export default function BuyCustomVideoPage(props: PageProps<'/buyCustomVideoPage'>) {
  const nav = useNavigator<'/buyCustomVideoPage'>()
  // previewRef belongs to a video element that is mounted in every camera state except 'failed'.
  // The element therefore exists before the camera is ready, and the ref is empty once the error
  // text has taken its place.
  const { camera, recording, name, previewRef, tapRecord, tapBack } = useConsentRecorder(nav)
  // The date in the declaration is taken anew on each render. The picture's aspect ratio is set
  // only for a ready camera with a known width: 1280 by 720 gives "1280 / 720", while a width of 0
  // leaves the shape to the stylesheet.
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
              <img src="assets/icon/icon_camera_back.png" alt="" />
            </button>
          </div>
          <div className="rec-column vy-center">
            <button type="button" className="rec-button" aria-label={recording ? '停止录制' : '开始录制'} onClick={() => void tapRecord()}>
              <img src={recording ? 'assets/icon/icon_camera_recording.png' : 'assets/icon/icon_camera_start_record.png'} alt="" />
            </button>
          </div>
          <div className="rec-column" />
        </div>
      </div>
    </VyHud>
  )
}
