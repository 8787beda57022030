/*
 * Plays one clip in a loop and keeps its buttons in step with the video element. One effect holds
 * the orientation rule for the page's lifetime, and another attaches the listeners, starts
 * playback and releases the clip. State flows one way: a tap asks the element to play or pause,
 * the element's events update the state, and the state redraws the mark.
 */
import { useEffect, useRef, useState } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { orientation } from '../../platform/orientation'
import { kStatusBarHeight } from '../../utils/VyScreen'
import { webAddress } from '../../platform/webAddress'
import './VideoPlayPage.css'

/**
 * Shows the action a tap will take: two bars while playing, a triangle while paused.
 */
function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 66 66" width="100%" height="100%" aria-hidden>
      <circle cx="33" cy="33" r="30" fill="none" stroke="currentColor" strokeWidth="3" />
      {playing ? (
        <g fill="currentColor">
          <rect x="23" y="20" width="6" height="26" rx="1.5" />
          <rect x="37" y="20" width="6" height="26" rx="1.5" />
        </g>
      ) : (
        <path d="M26 19.5v27l21-13.5z" fill="currentColor" />
      )}
    </svg>
  )
}

/** Starts playback; a browser that refuses sound without a gesture still plays the clip muted. */
async function startPlaying(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play()
  } catch (error) {
    // Only a refusal by the browser's autoplay policy is worth a muted retry; other failures end
    // here and the mark stays on play.
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return
    video.muted = true
    await video.play().catch(() => undefined)
  }
}

/** One network video, looping on a black full-screen page, with a play/pause mark and a close mark. */
export default function VideoPlayPage(props: PageProps<'/videoPlayerPage'>) {
  const nav = useNavigator<'/videoPlayerPage'>()
  // An address that webAddress does not accept leaves src empty, and then neither the video nor
  // its buttons are drawn.
  const src = webAddress(props.arguments.filePath)
  const videoRef = useRef<HTMLVideoElement>(null)
  const [ready, setReady] = useState(false)
  const [playing, setPlaying] = useState(false)

  useEffect(() => {
    void orientation.allowVideoTurns()
    // Runs on any unmount, so portrait returns however the page is left.
    return () => void orientation.lockPortrait()
  }, [])

  useEffect(() => {
    const video = videoRef.current
    if (!src || !video) return
    // The mark follows what the player reports, whatever order its events arrive in.
    const follow = () => setPlaying(!video.paused)
    const onReady = () => {
      // duration is NaN until the metadata is known, so the picture and the buttons stay hidden
      // until then.
      if (!Number.isNaN(video.duration)) setReady(true)
    }
    const events = ['play', 'playing', 'pause', 'ended'] as const
    events.forEach((e) => video.addEventListener(e, follow))
    video.addEventListener('loadedmetadata', onReady)
    // The clip may have been read before this ran.
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) onReady()
    video.loop = true
    // Asked right after the first frame; playback begins once the clip is ready.
    const frame = requestAnimationFrame(() => void startPlaying(video))
    // Cancelling the frame keeps a page closed at once from starting playback afterwards, and
    // removing the listeners first keeps the pause below from setting state.
    return () => {
      cancelAnimationFrame(frame)
      events.forEach((e) => video.removeEventListener(e, follow))
      video.removeEventListener('loadedmetadata', onReady)
      video.pause()
      video.removeAttribute('src')
      // With src gone, load() makes the element drop the clip and stop fetching it, which pause()
      // alone would not do.
      video.load()
    }
  }, [src])

  const toggle = () => {
    const video = videoRef.current
    if (!video) return
    // playing is not set here; the play and pause events do that, so a refused start cannot leave
    // the wrong mark.
    if (playing) video.pause()
    else void startPlaying(video)
  }

  return (
    <div data-testid="video-page" className="vy-video">
      {src && (
        <video
          ref={videoRef}
          src={src}
          data-testid="video-player"
          playsInline
          preload="auto"
          style={{ visibility: ready ? 'visible' : 'hidden' }}
        />
      )}
      {src && ready && (
        <>
          <button
            type="button"
            data-testid="video-toggle"
            aria-label={playing ? '暂停' : '播放'}
            onClick={toggle}
            className="vy-video-toggle"
          >
            <PlayPauseIcon playing={playing} />
          </button>
          <button
            type="button"
            data-testid="video-close"
            aria-label="关闭"
            onClick={() => nav.popSelf(1)}
            className="vy-video-close"
            style={{ top: kStatusBarHeight() }}
          >
            <svg viewBox="0 0 30 30" width="100%" height="100%" aria-hidden>
              <path d="M7 7l16 16M23 7L7 23" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
            </svg>
          </button>
        </>
      )}
    </div>
  )
}
