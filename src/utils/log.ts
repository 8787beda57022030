// Debug output exists only in development builds.
export function debugPrint(...values: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...values)
}
