import type { CSSProperties, ReactNode } from 'react'
import './PageTitle.css'

export interface PageTitleProps {
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

/** A page's title as its bar draws it: the heading of the page's main content. */
export function PageTitle({ children, className, style }: PageTitleProps) {
  return (
    <h1 className={className ? `vy-page-title ${className}` : 'vy-page-title'} style={style}>
      {children}
    </h1>
  )
}
