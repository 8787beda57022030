import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * The one-second code-button countdown: `start()` sets 60 and a periodic timer lowers it
 * by one per tick, stopping at the first tick that finds 0. One timer at a time.
 */
export function useCountdown(from = 60): { count: number; start: () => void } {
  const [count, setCount] = useState(0)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const value = useRef(0)

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = null
  }

  const start = useCallback(() => {
    stop()
    value.current = from
    setCount(from)
    timer.current = setInterval(() => {
      if (value.current >= 1) {
        value.current -= 1
        setCount(value.current)
      } else stop()
    }, 1000)
  }, [from])

  useEffect(() => stop, [])

  return { count, start }
}
