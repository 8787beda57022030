import { useState } from 'react'

/** One run at a time: a call that arrives while a run is pending does nothing. */
export interface SingleFlight {
  /** Runs `work` unless a run is pending; resolves true when it ran. A failure still ends the run. */
  run(work: () => Promise<unknown>): Promise<boolean>
  isPending(): boolean
}

export function singleFlight(): SingleFlight {
  let pending = false
  return {
    async run(work) {
      if (pending) return false
      pending = true
      try {
        await work()
      } finally {
        pending = false
      }
      return true
    },
    isPending: () => pending,
  }
}

/** A component's single flight, kept for its lifetime: a quick second tap never starts a second run. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(singleFlight)
  return flight
}
