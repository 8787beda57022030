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

/** The handler of a route behind sign-in: it runs only for a signed-in user, and is handed that user. */
export type SignedInHandler<S> = (user: User, req: StandInRequest, state: S, ctx: AreaContext) => Reply | Promise<Reply>

/** A handler marked as needing sign-in; only `authed` makes one. */
export interface Authed<S> {
  readonly signedIn: SignedInHandler<S>
}

/** Puts a route behind sign-in: requests without a valid token get the server's sign-in failure. */
export const authed = <S>(handler: SignedInHandler<S>): Authed<S> => ({ signedIn: handler })

interface RouteBase<S> {
  method: 'GET' | 'POST'
  path: string
  /**
   * How long reading a request body should take, from the area's state: the stand-in then
   * reads it at that pace (its declared length over the time), as a slow network would.
   */
  bodySpreadMs?: (state: S) => number | undefined
}

/** One endpoint of an area. Whether it needs sign-in and whether its handler gets a user is one flag. */
export type StandInRoute<S> = RouteBase<S> & ({ auth: false; handler: Handler<S> } | { auth: true; handler: SignedInHandler<S> })

export interface Area<S> {
  name: string
  /** Where the routes answer: the API server (default) or the foreign origin of outside services. */
  origin?: 'api' | 'foreign'
  init(fixture: string): S
  routes: StandInRoute<S>[]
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

function route<S>(method: 'GET' | 'POST', path: string, handler: Handler<S> | Authed<S>): StandInRoute<S> {
  return typeof handler === 'function' ? { method, path, auth: false, handler } : { method, path, auth: true, handler: handler.signedIn }
}

export const get = <S>(path: string, handler: Handler<S> | Authed<S>): StandInRoute<S> => route('GET', path, handler)
export const post = <S>(path: string, handler: Handler<S> | Authed<S>): StandInRoute<S> => route('POST', path, handler)
