import { HUD } from './HUD'

// What every form shares: the input filter of its fields and its checks, first problem first.

/** Length in characters as a person counts them: an emoji is one, not two UTF-16 units. */
export function charCount(text: string): number {
  return [...text].length
}

/** The first `max` characters, never cutting one in half. */
export function cutChars(text: string, max: number): string {
  return [...text].slice(0, max).join('')
}

/**
 * The field's new text: only its characters, and never more than its length in characters.
 * A full field ignores further input; a paste into a shorter one is cut at the end.
 */
export function acceptInput(text: string, previous: string, { digitsOnly = false, maxLength }: { digitsOnly?: boolean; maxLength?: number }): string {
  const allowed = digitsOnly ? text.replace(/\D+/g, '') : text
  if (maxLength === undefined || charCount(allowed) <= maxLength) return allowed
  return charCount(previous) >= maxLength ? previous : cutChars(allowed, maxLength)
}

/** A form check: the message shown when `fails` holds. */
export type FormCheck = readonly [fails: boolean, message: string]

/** The message of the first failing check in the order given, or null when the form may be sent. */
export function firstProblem(checks: readonly FormCheck[]): string | null {
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/**
 * Shows a form's problem as an info toast; true when there is none and the form may be sent.
 * A problem without a message refuses without a toast.
 */
export function passesChecks(problem: string | null): boolean {
  if (problem === null) return true
  if (problem !== '') HUD.showInfo(problem)
  return false
}
