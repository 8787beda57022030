import { useRef, useState, type CSSProperties } from 'react'
import { Picker } from 'antd-mobile'
import { useBackHandler } from '../../router/useNavigator'
import { VyScreen } from '../../utils/VyScreen'
import { showInOwnRoot } from '../../utils/overlayRoot'

export interface WheelPickerOptions {
  /** One text per row. */
  rows: string[]
  /**
   * The kept index the wheel starts at. One beyond the rows (kept from a longer list) shows
   * the last row, but "确定" does nothing until the wheel is moved.
   */
  initialIndex: number
  /** Every row that comes to rest under the selector. */
  onSelect?: (index: number) => void
}

interface SheetProps extends WheelPickerOptions {
  onDone: (index: number | null) => void
}

function WheelSheet({ rows, initialIndex, onSelect, onDone }: SheetProps) {
  const [visible, setVisible] = useState(true)
  const answer = useRef<number | null>(null)
  // The index "确定" takes: the kept one until the wheel moves, then the row under the selector.
  const index = useRef(initialIndex)
  useBackHandler(true, () => setVisible(false))
  const columns = [rows.map((label, i) => ({ label, value: String(i) }))]
  const start = rows.length === 0 ? [] : [String(Math.min(Math.max(0, initialIndex), rows.length - 1))]
  return (
    <Picker
      visible={visible}
      columns={columns}
      defaultValue={start}
      cancelText="取消"
      confirmText="确定"
      style={{ '--height': `${VyScreen.w(200)}px`, '--item-height': `${VyScreen.w(40)}px` } as CSSProperties}
      onSelect={(value) => {
        const i = Number(value[0])
        if (!Number.isInteger(i)) return
        index.current = i
        onSelect?.(i)
      }}
      onConfirm={() => {
        const i = index.current
        // No row at the index (an empty wheel, or a kept index past a shorter list): the sheet
        // stays until the wheel moves or it is cancelled.
        if (!Number.isInteger(i) || i < 0 || i >= rows.length) return
        answer.current = i
        setVisible(false)
      }}
      onCancel={() => setVisible(false)}
      afterClose={() => onDone(answer.current)}
    />
  )
}

/**
 * A bottom sheet with one wheel, "取消" and "确定". Resolves with the confirmed row, or null
 * when the sheet was closed by "取消", a tap outside it or the system back.
 */
export function showWheelPicker(options: WheelPickerOptions): Promise<number | null> {
  return showInOwnRoot<number | null>((done) => <WheelSheet {...options} onDone={done} />)
}
