/*
 * Exercises how rounds are planned, run and reported, without measuring anything. The round
 * callback only records its index, so the length of that array is also the count which the
 * undecided and stop callbacks read. The plan and note cases are plain calls on settings and
 * finished runs.
 */
import { roundPlan, roundsNote, runRounds } from './rounds'

describe('runRounds', () => {
  const plan = { first: 4, step: 2, cap: 10 }

  it.each([
    { name: 'decided after the first batch', openUntil: 0, rounds: 4, added: 0, undecided: false },
    { name: 'decided after two more steps', openUntil: 7, rounds: 8, added: 4, undecided: false },
    { name: 'never decided: stops at the cap', openUntil: Infinity, rounds: 10, added: 6, undecided: true },
  ])('$name', async ({ openUntil, rounds, added, undecided }) => {
    const ran: number[] = []
    const run = await runRounds(plan, async (i) => void ran.push(i), () => ran.length < openUntil)
    expect(ran).toEqual(Array.from({ length: rounds }, (_, i) => i))
    expect(run).toEqual({ rounds, added, undecided, cap: 10 })
  })

  it('stops when told to, without adding rounds', async () => {
    const ran: number[] = []
    // Stop is asked before each round, so it cuts the first batch of 4 short after 2; added is
    // held at 0 instead of 2 - 4.
    const run = await runRounds(plan, async (i) => void ran.push(i), () => true, () => ran.length >= 2)
    expect(ran).toEqual([0, 1])
    expect(run.added).toBe(0)
  })
})

describe('roundPlan', () => {
  it.each([
    { first: undefined, cap: undefined, expected: { first: 21, step: 6, cap: 63 } },
    { first: '31', cap: undefined, expected: { first: 31, step: 6, cap: 63 } },
    { first: '5', cap: '40', expected: { first: 21, step: 6, cap: 40 } },
    { first: '50', cap: '30', expected: { first: 50, step: 6, cap: 50 } },
    { first: 'x', cap: 'y', expected: { first: 21, step: 6, cap: 63 } },
  ])('first $first, cap $cap', ({ first, cap, expected }) => {
    expect(roundPlan(first, 21, 6, cap, 63)).toEqual(expected)
  })
})

describe('roundsNote', () => {
  it('says how many rounds were added, and when the cap ended them', () => {
    expect(roundsNote({ rounds: 21, added: 0, undecided: false, cap: 63 })).toBeUndefined()
    // The first batch is derived as rounds less added: 33 - 12 = 21.
    expect(roundsNote({ rounds: 33, added: 12, undecided: false, cap: 63 })).toBe('21 rounds, then 12 more while undecided (cap 63)')
    expect(roundsNote({ rounds: 63, added: 42, undecided: true, cap: 63 })).toBe('21 rounds, then 42 more while undecided, stopped at the cap of 63')
  })
})
