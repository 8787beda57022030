import { useEffect, useRef, useState } from 'react'
import { Popover } from 'antd-mobile'
import { useBackHandler } from '../../router/useNavigator'
import { showInOwnRoot } from '../../utils/overlayRoot'
import './showPopupMenu.css'

export interface PopupMenuItem<V extends string> {
  text: string
  value: V
}

export interface PopupMenuOptions<V extends string> {
  items: PopupMenuItem<V>[]
  /** Where the menu's top-left corner goes, in pixels from the screen's top-left. */
  left: number
  top: number
}

interface MenuProps<V extends string> extends PopupMenuOptions<V> {
  onDone: (value: V | null) => void
}

function PopupMenu<V extends string>({ items, left, top, onDone }: MenuProps<V>) {
  const [visible, setVisible] = useState(true)
  const chosen = useRef<V | null>(null)
  const finished = useRef(false)
  useBackHandler(true, () => setVisible(false))
  useEffect(() => {
    if (visible || finished.current) return
    finished.current = true
    onDone(chosen.current)
  }, [visible, onDone])
  return (
    <>
      {/* Takes the tap outside the menu, so it closes the menu and reaches nothing below. The
          menu's own outside-tap watch stays off: it would catch the tap that opened it. */}
      <div className="vy-menu-mask" data-testid="popup-menu-mask" onClick={() => setVisible(false)} />
      <Popover.Menu
        className="vy-popup-menu"
        visible={visible}
        placement="bottom-start"
        actions={items.map((item) => ({ key: item.value, text: item.text }))}
        onAction={(action) => {
          chosen.current = (items.find((i) => i.value === action.key)?.value ?? null) as V | null
          setVisible(false)
        }}
      >
        <div className="vy-menu-anchor" style={{ left, top }} />
      </Popover.Menu>
    </>
  )
}

/**
 * A menu at a position on the screen. Resolves with the chosen item's value, or null when it
 * closed by a tap outside it or the system back.
 */
export function showPopupMenu<V extends string>(options: PopupMenuOptions<V>): Promise<V | null> {
  return showInOwnRoot<V | null>((done) => <PopupMenu {...options} onDone={done} />)
}
