/*
 * Adds assertions about Playwright locators to Vitest's expect; they keep reading the page until
 * it agrees or time runs out. A check takes one reading, matcher wraps the function that builds
 * it, and retry repeats it until the outcome suits the assertion. The last reading supplies both
 * the verdict and the failure text. The assertions are asynchronous, so a caller must await them.
 */
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'

// Retrying locator assertions in the style of Playwright's own, for Vitest's expect.

const TIMEOUT = Number(process.env.E2E_EXPECT_TIMEOUT ?? 5000)

type Check = (locator: Locator) => Promise<{ pass: boolean; actual: unknown }>

/**
 * Vitest inverts pass under .not, so the loop goes on while the outcome would still fail: a plain
 * assertion waits for true, a .not one waits for false. The first reading is taken before the
 * deadline is looked at, so there is a result to report even with a timeout of 0.
 */
async function retry(locator: Locator, check: Check, isNot: boolean): Promise<{ pass: boolean; actual: unknown }> {
  const deadline = Date.now() + TIMEOUT
  let last = await check(locator)
  while (last.pass === isNot && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 50))
    last = await check(locator)
  }
  return last
}

function matcher(name: string, make: (...args: unknown[]) => Check) {
  // Must be a plain function, not an arrow, because Vitest hands over isNot through this.
  return async function (this: { isNot: boolean }, locator: Locator, ...args: unknown[]) {
    const r = await retry(locator, make(...args), Boolean(this.isNot))
    return {
      pass: r.pass,
      message: () => `${name}(${args.map((a) => JSON.stringify(Array.isArray(a) ? a.map(String) : String(a))).join(', ')}) ${this.isNot ? 'not ' : ''}met; got ${JSON.stringify(r.actual)} for ${String(locator)}`,
    }
  }
}

/**
 * Null means no element, an empty string an element without text. The count comes first because
 * textContent() would wait for a missing element.
 */
const textOf = async (l: Locator) => ((await l.count()) > 0 ? ((await l.first().textContent()) ?? '') : null)
const matches = (actual: string | null, expected: unknown, whole: boolean) =>
  actual !== null && (expected instanceof RegExp ? expected.test(actual) : whole ? actual.trim() === String(expected) : actual.includes(String(expected)))

expect.extend({
  toBeVisible: matcher('toBeVisible', () => async (l) => {
    const v = (await l.count()) > 0 && (await l.first().isVisible())
    return { pass: v, actual: v }
  }),
  toBeHidden: matcher('toBeHidden', () => async (l) => {
    const hidden = (await l.count()) === 0 || !(await l.first().isVisible())
    return { pass: hidden, actual: hidden }
  }),
  toBeAttached: matcher('toBeAttached', () => async (l) => {
    const n = await l.count()
    return { pass: n > 0, actual: n }
  }),
  toHaveCount: matcher('toHaveCount', (n) => async (l) => {
    const c = await l.count()
    return { pass: c === n, actual: c }
  }),
  // A list checks every element in order, as many as it names.
  toHaveText: matcher('toHaveText', (expected) => async (l) => {
    if (Array.isArray(expected)) {
      const all = await l.allTextContents()
      // The lengths must agree first, so ['a'] fails against two elements instead of matching just
      // the first.
      return { pass: all.length === expected.length && all.every((t, i) => matches(t, expected[i], true)), actual: all }
    }
    const t = await textOf(l)
    return { pass: matches(t, expected, true), actual: t }
  }),
  toContainText: matcher('toContainText', (expected) => async (l) => {
    const t = await textOf(l)
    return { pass: matches(t, expected, false), actual: t }
  }),
  toHaveValue: matcher('toHaveValue', (expected) => async (l) => {
    const v = (await l.count()) > 0 ? await l.first().inputValue() : null
    return { pass: v === expected, actual: v }
  }),
  toHaveAttribute: matcher('toHaveAttribute', (name, expected) => async (l) => {
    const v = (await l.count()) > 0 ? await l.first().getAttribute(String(name)) : null
    // Without an expected value the attribute need only exist, even if empty; a missing element
    // reads as null.
    return { pass: expected === undefined ? v !== null : v === expected, actual: v }
  }),
})

interface LocatorMatchers<R = unknown> {
  toBeVisible(): Promise<R>
  toBeHidden(): Promise<R>
  toBeAttached(): Promise<R>
  toHaveCount(n: number): Promise<R>
  toHaveText(expected: string | RegExp | readonly (string | RegExp)[]): Promise<R>
  toContainText(expected: string | RegExp): Promise<R>
  toHaveValue(expected: string): Promise<R>
  toHaveAttribute(name: string, expected?: string): Promise<R>
}

declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-explicit-any
  interface Assertion<T = any> extends LocatorMatchers<T> {}
}
