import { useState } from 'react'
import { textClass } from '../../commons/theme'
import { webAddress } from '../../platform/webAddress'
import { Spinner } from './Spinner'
import './videoFrame.css'

type FrameState = 'loading' | 'shown' | 'failed'

/**
 * A network video's first frame, never played here: a spinner until the frame is there, a mark
 * when the video cannot be read (or its address is no http or https one).
 */
export function VideoFirstFrame({ address, className = '', onReady, onFailed }: { address: unknown; className?: string; onReady?: (durationSeconds: number) => void; onFailed?: () => void }) {
  const src = webAddress(address)
  const [state, setState] = useState<FrameState>(src ? 'loading' : 'failed')
  const shown = () => setState((s) => (s === 'failed' ? s : 'shown'))
  return (
    <div className={`vy-frame ${className}`} data-testid="video-frame" data-state={state}>
      {src && (
        <video
          className="vy-frame-video"
          src={src}
          preload="metadata"
          muted
          playsInline
          onLoadedData={shown}
          onLoadedMetadata={(e) => {
            const video = e.currentTarget
            onReady?.(video.duration)
            // Some browsers stop at the metadata: asking for the first instant draws its frame.
            if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) shown()
            else video.currentTime = 0.001
          }}
          onSeeked={shown}
          onError={() => {
            setState('failed')
            onFailed?.()
          }}
        />
      )}
      {state === 'loading' && (
        <div className="vy-frame-cover vy-center" data-testid="video-frame-spinner">
          <Spinner tone="white" />
        </div>
      )}
      {state === 'failed' && (
        <div className="vy-frame-cover vy-center vy-col" data-testid="video-frame-failed">
          <svg className="vy-frame-mark" viewBox="0 0 24 24" aria-hidden>
            <path d="M4 6h11a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zm12 4 5-3v10l-5-3zM3 3l18 18" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          <span className={textClass('regular', 'white', 12)}>视频加载失败</span>
        </div>
      )}
    </div>
  )
}
