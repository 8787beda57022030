// How many rounds a measurement takes: a first batch, then more while a figure is undecided.

export interface RoundPlan {
  /** Rounds run in any case. */
  first: number
  /** Rounds added at a time while undecided; even, so each order of the pages is run as often. */
  step: number
  /** No more rounds than this. */
  cap: number
}

export interface RoundsRun {
  rounds: number
  /** Rounds run beyond the first batch because a figure was undecided. */
  added: number
  /** Whether a figure was still undecided when the rounds stopped (at the cap, or on an error). */
  undecided: boolean
  cap: number
}

/** A plan from an environment setting for the first batch (never below `least`) and the cap. */
export function roundPlan(firstSetting: string | undefined, least: number, step: number, capSetting: string | undefined, defaultCap: number): RoundPlan {
  const first = Math.max(least, Number(firstSetting ?? least) || least)
  const cap = Math.max(first, Number(capSetting ?? defaultCap) || defaultCap)
  return { first, step, cap }
}

/**
 * Runs `round(i)` for the first batch, then a step at a time while `undecided()` says a figure
 * is still open, up to the cap. `stop()` ends early (the pages failed: more rounds tell nothing).
 */
export async function runRounds(plan: RoundPlan, round: (i: number) => Promise<void>, undecided: () => boolean, stop: () => boolean = () => false): Promise<RoundsRun> {
  let i = 0
  const until = async (n: number) => {
    for (; i < Math.min(n, plan.cap) && !stop(); i++) await round(i)
  }
  await until(plan.first)
  while (i < plan.cap && !stop() && undecided()) await until(i + plan.step)
  return { rounds: i, added: Math.max(0, i - plan.first), undecided: undecided(), cap: plan.cap }
}

/** The note a figure's row carries about its rounds. */
export function roundsNote(run: RoundsRun): string | undefined {
  if (run.added === 0) return undefined
  const why = `${run.rounds - run.added} rounds, then ${run.added} more while undecided`
  return run.undecided && run.rounds >= run.cap ? `${why}, stopped at the cap of ${run.cap}` : `${why} (cap ${run.cap})`
}
