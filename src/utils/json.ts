/** A JSON object as the server or the store hands it over: text keys, values of any kind. */
export type JsonMap = Record<string, unknown>

/** True for a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
