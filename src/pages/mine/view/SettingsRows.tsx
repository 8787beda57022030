import { Fragment, type ReactNode } from 'react'
import { colors } from '../../../commons/theme'
import { VyScreen } from '../../../utils/VyScreen'
import { LineView } from '../../view/LineView'
import type { RowTexts } from '../model/settingsRows'
import { SetUserInfoView } from './SetUserInfoView'

export interface SettingsRow {
  texts: RowTexts
  onTap: () => void
  hiddenSubtitle?: boolean
}

/** A section's rows with a thin line between two of them (and after the last, when asked). */
export function SettingsSection({ rows, lineAfter = false }: { rows: SettingsRow[]; lineAfter?: boolean }) {
  const w = VyScreen.w
  const line: ReactNode = <LineView height={1} color={colors.divider} left={w(15)} />
  return (
    <>
      {rows.map(({ texts, onTap, hiddenSubtitle }, i) => (
        <Fragment key={texts.title}>
          {i > 0 && line}
          <SetUserInfoView {...texts} onTap={onTap} hiddenSubtitle={hiddenSubtitle} />
        </Fragment>
      ))}
      {lineAfter && line}
    </>
  )
}

/** The rows without a subtitle of the second section. */
export const plainRow = (title: string, onTap: () => void, actionText = ''): SettingsRow => ({
  texts: { title, subtitle: '', actionText, actionColor: 'textMuted' },
  onTap,
  hiddenSubtitle: true,
})
