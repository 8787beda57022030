import type { Reply, StandInRequest } from './core'
import type { Accounts, User } from './areas/accounts'

// An area owns the endpoints of one part of the API and the in-memory state behind them.

export interface AreaContext {
  /** The fixture the stand-in was last reset to. */
  fixture: string
  accounts: Accounts
  /** The signed-in user of the request's "Authorization" header, or null. */
  user(req: StandInRequest): User | null
  /** Origin of the app that sent the request, for pages the app host serves beside the app. */
  appOrigin(req: StandInRequest): string
  /** Another area's state, for an endpoint that checks what that area holds. */
  stateOf<S>(area: string): S | undefined
}

export type Handler<S> = (req: StandInRequest, state: S, ctx: AreaContext) => Reply | Promise<Reply>

export interface RouteSpec<S> {
  method: 'GET' | 'POST'
  path: string
  handler: Handler<S>
  /** Requests without a valid token get the server's sign-in failure. */
  auth?: boolean
  /**
   * How long reading a request body should take, from the area's state: the stand-in then
   * reads it at that pace (its declared length over the time), as a slow network would.
   */
  bodySpreadMs?: (state: S) => number | undefined
}

export interface Area<S> {
  name: string
  /** Where the routes answer: the API server (default) or the foreign origin of outside services. */
  origin?: 'api' | 'foreign'
  init(fixture: string): S
  routes: RouteSpec<S>[]
  /** Applies a test's seed data; the default merges it into the state. */
  seed?(state: S, data: unknown): void
  /** Lets go of what the state keeps outside memory, when the stand-in resets or closes. */
  dispose?(state: S): void
}

export type AnyArea = Area<unknown>

/** Checks an area against its own state type, then erases that type for the registry. */
export function defineArea<S>(area: Area<S>): AnyArea {
  return area as unknown as AnyArea
}

export const get = <S>(path: string, handler: Handler<S>, auth = false): RouteSpec<S> => ({ method: 'GET', path, handler, auth })
export const post = <S>(path: string, handler: Handler<S>, auth = false): RouteSpec<S> => ({ method: 'POST', path, handler, auth })
