// What a feature module exports: its routes under "<root>/kqd-app/" (api) and,
// rarely, routes of its own outside it (raw, e.g. the update service).
import type { IncomingMessage } from 'node:http';
import type { Params } from './envelope.ts';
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
