/*
 * Draws a bar as tall as appBarHeight() around child, or around children when child is null or
 * undefined; style is spread last, so a caller's height or background replaces the bar's own.
 */
import type { CSSProperties, ReactNode } from 'react'
import { appBarHeight } from './BasicAppBar'
import './BasicAppBar.css'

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
      className={className ? `vy-bar ${className}` : 'vy-bar'}
      data-testid="app-bar"
      style={{ height: appBarHeight(), background: bgColor ?? 'transparent', ...style }}
    >
      {child ?? children}
    </div>
  )
}
