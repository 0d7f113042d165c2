// What a feature module exports: its routes under "<root>/kqd-app/" (api) and,
// rarely, routes of its own outside it (raw, e.g. the update service).
import type { IncomingMessage } from 'node:http';
import type { Right } from './data/users.ts';
import type { Params } from './envelope.ts';
import type { Who } from './guard.ts';
import type { Reply } from './http.ts';
import type { SessionCheck } from './session.ts';
import type { Session, Store } from './store.ts';

export type HttpMethod = 'GET' | 'POST';

export interface ApiContext {
  /** the business parameters: the parsed msgBody, or the JSON body of an unsigned write */
  params: Params;
  /** the signed-in session; set whenever the route requires one */
  session: Session | null;
  /** outcome of the session check, for routes where a session is optional */
  auth: SessionCheck;
  /** the signed-in user, their organisation, what they may reach and their rights */
  who: Who | null;
  store: Store;
  now: number;
  sessionTtlMs: number;
  log(line: string): void;
}

export interface ApiRoute {
  /** path after "kqd-app/", without a leading "/" */
  path: string;
  /** both by default: native pages post, web pages often get the same path */
  methods?: readonly HttpMethod[];
  /** "signed" (default): the four-field envelope; "unsignedJson": a plain JSON body */
  envelope?: 'signed' | 'unsignedJson';
  /**
   * "required" (default) answers 401/902 itself; "optional" leaves the outcome to the
   * handler (`auth`); "none" for the calls made before any sign-in
   */
  session?: 'required' | 'optional' | 'none';
  /**
   * "native": only the native client calls it, so the call must carry its header
   * `zarType` "zar"; web pages do not send the header
   */
  caller?: 'native';
  /**
   * Parameter names that on this route name someone else (an exchange's target, a mail's
   * destination): left out of the check that organisation and operator parameters are the
   * user's own (guard.ts).
   */
  foreign?: readonly string[];
  /**
   * The organisations holding the record(s) the request names by id; undefined when there is
   * none (the handler answers). The request is refused unless every one lies within the user's reach.
   */
  owner?: (ctx: ApiContext) => string | readonly string[] | undefined;
  /** a right the user must hold */
  right?: Right;
  /** journal the accepted parameters, so tests can read back what the app wrote */
  write?: boolean;
  /** returns the JSON reply body (HTTP 200) */
  handle(ctx: ApiContext): unknown;
}

export interface RawContext {
  req: IncomingMessage;
  method: string;
  path: string;
  /** the raw query text, not decoded */
  query: string;
  /** scheme and host the request came to, e.g. "http://127.0.0.1:8421" */
  origin: string;
  store: Store;
  now: number;
  log(line: string): void;
  body(): Promise<Buffer>;
}

export interface RawRoute {
  /** the full path, with its leading "/" */
  path: string;
  methods: readonly HttpMethod[];
  handle(ctx: RawContext): Reply | Promise<Reply>;
}

export interface Feature {
  name: string;
  api?: readonly ApiRoute[];
  raw?: readonly RawRoute[];
}
