import { useRef, useState, type CSSProperties } from 'react'
import { Picker } from 'antd-mobile'
import { useBackHandler } from '../../router/useNavigator'
import { VyScreen } from '../../utils/VyScreen'
import { showInOwnRoot } from '../../utils/overlayRoot'

export interface WheelPickerOptions {
  /** One text per row. */
  rows: string[]
  /** The row the wheel starts at. */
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
        if (Number.isInteger(i)) onSelect?.(i)
      }}
      onConfirm={(value) => {
        const i = Number(value[0])
        // An empty wheel has nothing to choose: the sheet stays until it is cancelled.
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
