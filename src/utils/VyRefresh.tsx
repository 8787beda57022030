import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import type { IndicatorMode, RefreshController } from './RefreshController'
import type { ScrollController } from './ScrollController'
import { VyScreen } from './VyScreen'
import { textClass } from '../commons/theme'
import { scrollRegion } from './tappable'
import './VyRefresh.css'

export { RefreshController, useRefreshController } from './RefreshController'

const HEADER_TEXTS: Record<IndicatorMode, string> = {
  idle: '下拉可以刷新',
  pulling: '下拉可以刷新',
  ready: '松开立即刷新',
  working: '正在刷新...',
  finished: '刷新完成',
  failed: '刷新出错',
  noMore: '没有更多数据了',
}

const FOOTER_TEXTS: Record<IndicatorMode, string> = {
  idle: '上拉可以加载更多',
  pulling: '上拉可以加载更多',
  ready: '松开立即加载更多',
  working: '正在加载...',
  finished: '加载完成',
  failed: '加载出错',
  noMore: '没有更多数据了',
}

/** "最后更新：9:05": the hour as it is, the minutes as two digits. */
export function lastUpdateText(at: Date): string {
  return `最后更新：${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`
}

/** A drag moves the indicator by half its distance. */
const DRAG_RATIO = 0.5

export interface VyRefreshProps {
  children?: ReactNode
  controller: RefreshController
  onRefresh: () => Promise<unknown> | void
  /** Without it there is no load-more footer; pulling up only bounces. */
  onLoad?: () => Promise<unknown> | void
  scrollController?: ScrollController
  /** Shown in place of the content; pages pass it only while their list is empty. */
  emptyWidget?: ReactNode
  /** Height of a bar floating over the list's top: the header shows below it. */
  headerInset?: number
  className?: string
  style?: CSSProperties
}

type Side = 'header' | 'footer'

const atTop = (el: HTMLElement | null) => (el?.scrollTop ?? 0) <= 0
const atBottom = (el: HTMLElement | null) => !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1

/** Pixels a finger moves before the gesture's direction is decided. */
const DIRECTION_SLOP = 6

interface Drag {
  startX: number
  baseY: number
  side: Side | null
  /** A mostly sideways drag belongs to a horizontal list inside (a scrolling tab strip). */
  direction: 'undecided' | 'vertical' | 'sideways'
}

const startDrag = (x: number, y: number): Drag => ({ startX: x, baseY: y, side: null, direction: 'undecided' })

function Indicator({ text, at, height }: { text: string; at: Date; height: number }) {
  return (
    <div className="vy-refresh-indicator" style={{ height }}>
      <div className={textClass('regular', 'textSecondary', 14)}>{text}</div>
      <div className="vy-c-text-muted vy-fs-12">{lastUpdateText(at)}</div>
    </div>
  )
}

/** Pull-to-refresh and pull-up-to-load around a list; the page ends both through the controller. */
export function VyRefresh({ children, controller, onRefresh, onLoad, scrollController, emptyWidget, headerInset = 0, className, style }: VyRefreshProps) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state)
  const scrollRef = useRef<HTMLDivElement | null>(null)
  const drag = useRef<Drag | null>(null)
  const [pull, setPull] = useState<{ side: Side; distance: number } | null>(null)
  const indicatorHeight = VyScreen.w(60)
  const threshold = indicatorHeight

  const hasLoad = onLoad !== undefined
  // The page's latest handlers, whichever render attached the gesture listeners.
  const runSide = useEffectEvent((side: Side) => {
    const run = side === 'header' ? onRefresh : onLoad
    void Promise.resolve(run?.()).catch(() => undefined)
  })

  useEffect(() => {
    if (!scrollController) return
    scrollController.attach(scrollRef.current)
    return () => scrollController.attach(null)
  }, [scrollController])

  const loads = useCallback((): boolean => hasLoad && controller.state.footer.mode !== 'noMore', [controller, hasLoad])

  /** Returns true while the gesture belongs to the container (the page must not scroll). */
  const move = useCallback(
    (x: number, y: number): boolean => {
      const d = drag.current
      if (!d || d.direction === 'sideways') return false
      if (d.direction === 'undecided') {
        const dx = Math.abs(x - d.startX)
        const dy = Math.abs(y - d.baseY)
        if (Math.max(dx, dy) < DIRECTION_SLOP) return false
        d.direction = dx > dy ? 'sideways' : 'vertical'
        if (d.direction === 'sideways') return false
      }
      if (d.side === null) {
        if (y > d.baseY && atTop(scrollRef.current)) d.side = 'header'
        else if (y < d.baseY && atBottom(scrollRef.current)) d.side = 'footer'
        else {
          d.baseY = y
          return false
        }
      }
      const raw = d.side === 'header' ? y - d.baseY : d.baseY - y
      const distance = Math.max(0, raw * DRAG_RATIO)
      if (distance === 0) {
        d.side = null
        d.baseY = y
        setPull(null)
        controller.setPull('header', 'idle')
        if (loads()) controller.setPull('footer', 'idle')
        return false
      }
      setPull({ side: d.side, distance })
      if (d.side === 'header' || loads()) controller.setPull(d.side, distance >= threshold ? 'ready' : 'pulling')
      return true
    },
    [controller, threshold, loads],
  )

  /** Ends the gesture; gives the side whose refresh or load it starts. */
  const end = useCallback((): Side | null => {
    const d = drag.current
    drag.current = null
    setPull(null)
    if (!d || d.side === null) return null
    const side = d.side
    const released = controller.state[side].mode
    if (side === 'footer' && !loads()) return null
    if (released === 'ready' && controller.begin(side)) return side
    controller.setPull(side, 'idle')
    return null
  }, [controller, loads])

  // Gesture listeners are attached by hand: React's touch listeners are passive and cannot stop the page scrolling.
  useEffect(() => {
    const el = scrollRef.current
    if (!el) return
    const release = () => {
      const side = end()
      if (side !== null) runSide(side)
    }
    const onlyTouch = (e: TouchEvent) => (e.touches.length === 1 ? e.touches[0] : undefined)
    const start = (e: TouchEvent) => {
      const touch = onlyTouch(e)
      if (!touch) return
      drag.current = startDrag(touch.clientX, touch.clientY)
    }
    const touchMove = (e: TouchEvent) => {
      const touch = onlyTouch(e)
      if (!touch) return
      if (move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault()
    }
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return
      drag.current = startDrag(e.clientX, e.clientY)
      const mouseMove = (ev: MouseEvent) => {
        if (move(ev.clientX, ev.clientY)) ev.preventDefault()
      }
      const mouseUp = () => {
        window.removeEventListener('mousemove', mouseMove)
        window.removeEventListener('mouseup', mouseUp)
        release()
      }
      window.addEventListener('mousemove', mouseMove)
      window.addEventListener('mouseup', mouseUp)
    }
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchmove', touchMove, { passive: false })
    el.addEventListener('touchend', release)
    el.addEventListener('touchcancel', release)
    el.addEventListener('mousedown', mouseDown)
    return () => {
      el.removeEventListener('touchstart', start)
      el.removeEventListener('touchmove', touchMove)
      el.removeEventListener('touchend', release)
      el.removeEventListener('touchcancel', release)
      el.removeEventListener('mousedown', mouseDown)
    }
  }, [move, end])

  // Keep a growing footer in sight while it is pulled.
  useLayoutEffect(() => {
    const el = scrollRef.current
    if (el && pull?.side === 'footer') el.scrollTop = el.scrollHeight
  }, [pull])

  const headerMode = state.header.mode
  const headerShown = headerMode === 'working' || headerMode === 'finished' || headerMode === 'failed' || headerMode === 'noMore'
  const headerHeight = pull?.side === 'header' ? Math.max(pull.distance, headerShown ? indicatorHeight : 0) : headerShown ? indicatorHeight : 0
  // Under a floating bar the header grows by the bar's height in step with the pull, so its texts
  // come out below the bar as they reach the threshold.
  const headerSpace = (headerHeight * headerInset) / indicatorHeight
  const footerPull = pull?.side === 'footer' ? pull.distance : 0

  return (
    <div
      ref={scrollRef}
      className={className ? `vy-refresh ${className}` : 'vy-refresh'}
      data-testid="vy-refresh"
      style={style}
      // A list of rows that take no tap is still scrolled by the keyboard.
      {...scrollRegion()}
    >
      <div data-testid="vy-refresh-header" aria-live="polite" className="vy-refresh-part">
        {headerHeight > 0 && (
          <>
            {headerInset > 0 && <div style={{ height: headerSpace }} />}
            <Indicator text={HEADER_TEXTS[headerMode]} at={state.header.updatedAt} height={headerHeight} />
          </>
        )}
      </div>
      <div className="vy-refresh-part">{emptyWidget ?? children}</div>
      {onLoad ? (
        <div data-testid="vy-refresh-footer" aria-live="polite" className="vy-refresh-part">
          <Indicator text={FOOTER_TEXTS[state.footer.mode]} at={state.footer.updatedAt} height={indicatorHeight + footerPull} />
        </div>
      ) : (
        footerPull > 0 && <div className="vy-refresh-part" style={{ height: footerPull }} />
      )}
    </div>
  )
}
