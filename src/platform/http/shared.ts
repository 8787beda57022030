// Shared by the browser and the phone implementations, so neither imports the adapter that chooses between them.

export class HttpTimeout extends Error {
  override name = 'HttpTimeout'
}

/** Rejects with `HttpTimeout` (after `onTimeout`) when the step takes longer than `ms`. */
export function within<T>(ms: number, step: Promise<T>, onTimeout?: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout?.()
      reject(new HttpTimeout(`no answer within ${ms} ms`))
    }, ms)
  })
  return Promise.race([step, limit]).finally(() => clearTimeout(timer))
}
