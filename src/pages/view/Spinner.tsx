import './spinner.css'

export interface SpinnerProps {
  /** Red on a light track (default), the toolkit's primary colour, or white on a dark picture. */
  tone?: 'red' | 'primary' | 'white'
  /** Pixels. */
  size?: number
  /** Read out by screen readers; without it the spinner is decoration. */
  label?: string
}

/**
 * A turning ring drawn by a CSS animation: it keeps turning on the compositor while the page's
 * main thread is busy, for instance evaluating the code that is about to replace it.
 */
export function Spinner({ tone = 'red', size = 32, label }: SpinnerProps) {
  return (
    <div
      className={`vy-spinner vy-spinner-${tone}`}
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(size / 9)) }}
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
    />
  )
}
