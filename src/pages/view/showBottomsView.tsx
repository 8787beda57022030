import { Fragment } from 'react'
import { Utils } from '../../utils/Utils'
import { VyScreen } from '../../utils/VyScreen'
import { colors, textClass } from '../../commons/theme'
import { useBackHandler } from '../../router/useNavigator'
import { LineView } from './LineView'
import type { ImageSource } from '../../platform/imagePicker'
import { showInOwnRoot } from '../../utils/overlayRoot'
import './showBottomsView.css'

export type { ImageSource } from '../../platform/imagePicker'

/** A row of a bottom sheet: its text and what a tap on it does before the sheet closes. */
export interface SheetRow {
  label: string
  onTap: () => void
}

interface SheetProps {
  rows: readonly SheetRow[]
  /** What the sheet offers, for a screen reader. */
  name: string
  onClose: () => void
}

function BottomSheet({ rows, name, onClose }: SheetProps) {
  useBackHandler(true, onClose)
  const w = VyScreen.w
  const row = (label: string, action: () => void) => (
    <button type="button" onClick={action} className={`vy-sheet-row ${textClass('regular', 'text', 16)}`}>
      {label}
    </button>
  )
  const pick = (onTap: () => void) => () => {
    // The row's action is not awaited: the sheet closes at once.
    onTap()
    onClose()
  }
  // The dimmed area closes the sheet for a finger; a screen reader has "取消" and the back key.
  return (
    <div className="vy-sheet-mask">
      <div data-testid="sheet-mask" className="vy-sheet-backdrop" aria-hidden="true" onClick={onClose} />
      <div role="dialog" aria-modal="true" aria-label={name} className="vy-sheet" style={{ paddingBottom: Utils.bottomSafeHeight }}>
        {rows.map((r, i) => (
          <Fragment key={i}>
            {row(r.label, pick(r.onTap))}
            <LineView height={1} color={colors.divider} left={w(12)} right={w(12)} />
          </Fragment>
        ))}
        <LineView height={w(4)} color={colors.background} />
        {row('取消', onClose)}
      </div>
    </div>
  )
}

/**
 * A bottom sheet of the given rows above a grey band and "取消", named for a screen reader by
 * what it offers. The promise completes once the sheet has closed, by a row, "取消", a tap
 * outside it or the back key.
 */
export function showBottomSheet(rows: readonly SheetRow[], name: string): Promise<void> {
  Utils.hideKeyboard()
  return showInOwnRoot<void>((close) => <BottomSheet rows={rows} name={name} onClose={() => close()} />)
}

/**
 * Asks where a photo should come from. The callback gets the chosen source; the promise
 * completes once the sheet has closed, by a row, a tap outside it or the back key.
 */
export function showBottomsView(onPick: (source: ImageSource) => void): Promise<void> {
  return showBottomSheet(
    [
      { label: '拍照', onTap: () => onPick('camera') },
      { label: '从相册里面选', onTap: () => onPick('gallery') },
    ],
    '选择照片',
  )
}
