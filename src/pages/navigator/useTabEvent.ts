import { useEffect, useEffectEvent } from 'react'
import { eventBus, VyEventBusTabBarSelectedIndex } from '../../utils/eventBus'

/** Follows the tab-selection event while the shell exists; out-of-range indexes are ignored. */
export function useTabEvent(tabCount: number, onEvent: (index: number, type: number) => void): void {
  const handler = useEffectEvent(onEvent)
  useEffect(() => {
    const sub = eventBus.on(VyEventBusTabBarSelectedIndex, (e) => {
      if (Number.isInteger(e.index) && e.index >= 0 && e.index < tabCount) handler(e.index, e.type)
    })
    return () => sub.cancel()
  }, [tabCount])
}
