import type { CSSProperties, ReactNode } from 'react'
import { appBarHeight } from './BasicAppBar'

export interface BaseAppBarProps {
  bgColor?: string
  child?: ReactNode
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

/** A top bar of status-bar height plus 44 units around one free-form content. */
export function BaseAppBar({ bgColor, child, children, className, style }: BaseAppBarProps) {
  return (
    <div
      className={className}
      data-testid="app-bar"
      style={{ width: '100%', height: appBarHeight(), background: bgColor ?? 'transparent', position: 'relative', boxSizing: 'border-box', flexShrink: 0, ...style }}
    >
      {child ?? children}
    </div>
  )
}
