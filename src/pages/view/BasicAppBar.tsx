import type { CSSProperties, ReactNode } from 'react'
import { VyScreen, kStatusBarHeight } from '../../utils/VyScreen'

/** Height of every page top bar: the status bar plus 44 units. */
export function appBarHeight(): number {
  return kStatusBarHeight() + VyScreen.w(44)
}

export interface BasicAppBarProps {
  bgColor?: string
  leftModule?: ReactNode
  centerModule?: ReactNode
  rightModule?: ReactNode
  className?: string
  style?: CSSProperties
}

const part = (flex: number): CSSProperties => ({ flex, minWidth: 0, display: 'flex', height: '100%' })

/** A top bar of three parts; the centre is twice as wide as either side. Each part keeps the status-bar area free itself. */
export function BasicAppBar({ bgColor, leftModule, centerModule, rightModule, className, style }: BasicAppBarProps) {
  return (
    <div
      className={className}
      data-testid="app-bar"
      style={{ width: '100%', height: appBarHeight(), background: bgColor ?? 'transparent', display: 'flex', flexDirection: 'row', boxSizing: 'border-box', flexShrink: 0, ...style }}
    >
      <div style={part(1)}>{leftModule}</div>
      <div style={part(2)}>{centerModule}</div>
      <div style={part(1)}>{rightModule}</div>
    </div>
  )
}
