import type { CSSProperties, ReactNode } from 'react'
import { VyScreen, kStatusBarHeight } from '../../utils/VyScreen'
import './BasicAppBar.css'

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

/** A top bar of three parts; the centre is twice as wide as either side. Each part keeps the status-bar area free itself. */
export function BasicAppBar({ bgColor, leftModule, centerModule, rightModule, className, style }: BasicAppBarProps) {
  return (
    <div
      className={className ? `vy-bar vy-bar-three ${className}` : 'vy-bar vy-bar-three'}
      data-testid="app-bar"
      style={{ height: appBarHeight(), background: bgColor ?? 'transparent', ...style }}
    >
      <div className="vy-bar-part vy-bar-side">{leftModule}</div>
      <div className="vy-bar-part vy-bar-center">{centerModule}</div>
      <div className="vy-bar-part vy-bar-side">{rightModule}</div>
    </div>
  )
}
