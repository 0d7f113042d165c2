// Controls for tests and for a person trying the app: read SMS codes, offer updates,
// inject faults, expire sessions. Reached in code through `backend.test` and over
// HTTP through the test-only routes (testRoutes.ts).
import { isRecord } from './envelope.ts';
import { expireSessions } from './session.ts';
import type { FaultKind, Store, UpdateOffer } from './store.ts';

export class ControlInputError extends Error {}

export interface UpdateConfig {
  offers?: { type: UpdateOffer['type']; updateType: number | string; ver?: string; updateInfo?: string }[];
  /** answer this text as the reply's `result`, verbatim */
  resultText?: string;
  bundleFiles?: Record<string, string>;
}

export interface FaultConfig {
  kind: FaultKind;
  /** for "delay": how long, default past the app's 15 s time-out */
  ms?: number;
  /** answers to spoil; all until cleared by default */
  times?: number;
}

export interface TestControls {
  /** the back end's clock (ms), which envelopes are judged by */
  now(): number;
  /**
   * The clock an envelope stamped `signedAt` is judged by: `now()`, or for a stamp made
   * before a move of the last `MOVE_GRACE_MS`, the clock as it would stand without that move.
   */
  clockFor(signedAt: number): number;
  /** the earliest clock `clockFor` may give now: what an envelope record must outlive */
  earliestClock(): number;
  /** moves the back end's clock forward, as the phone's is moved: both keep one time */
  advanceClock(ms: number): void;
  /** stops the back end's clock where it stands, so that reads over a while see one world */
  holdClock(): void;
  /** lets the clock run again, at the host's time plus what it was moved */
  releaseClock(): void;
  /** the SMS code waiting for a phone, if any */
  smsCode(phone: string): string | undefined;
  setUpdate(config: UpdateConfig): void;
  /** spoils the answers of one endpoint (path with or without "/kqd-app/"); null clears */
  setFault(path: string, fault: FaultConfig | null): void;
  clearFaults(): void;
  /** expires the sessions of a phone, or all; returns how many */
  expireSessions(phone?: string): number;
  /** `customDefineValue` of the grey display switch */
  setGrey(value: unknown): void;
  /** forgets the codes sent and the tries spent per phone, so a harness may sign in again at once */
  clearSmsLimits(): void;
  reset(): void;
}

export const FAULT_KINDS: readonly FaultKind[] = ['500', 'notJson', 'empty', 'delay', '401', '902'];
const UPDATE_TYPES = ['android', 'ios', 'microapp'];
export const DEFAULT_DELAY_MS = 16_000;

/**
 * How long after a move a request stamped before it is still judged by the clock without
 * it: the phone moves the back end first and its own clock next, so a request it signed a
 * moment before may reach the back end after the move. Longer than the app waits for an
 * answer (15 s) and than a delay fault holds one back.
 */
export const MOVE_GRACE_MS = 60_000;
/** How far a phone's stamp may run ahead of the back end's clock and still come before a move. */
export const MOVE_STAMP_SLACK_MS = 2_000;

/** A move of the clock: when (host time), where the clock stood just before, and by how much. */
interface ClockMove {
  at: number;
  from: number;
  ms: number;
}

/** The key an endpoint's faults are filed under: "zar/loginapp/getVerifyCode", "appstore/...". */
export function faultKey(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '').replace(/^kqd-app\//, '');
}

/** The controls over `store`; their `now` is the host's time (`base`) plus what it was moved. */
export function createControls(store: Store, base: () => number): TestControls {
  let moved = 0;
  let held: number | undefined;
  const now = () => held ?? base() + moved;
  /** moves of the last MOVE_GRACE_MS, oldest first */
  let moves: ClockMove[] = [];
  const recentMoves = () => {
    const host = base();
    moves = moves.filter((m) => host - m.at <= MOVE_GRACE_MS && host >= m.at);
    return moves;
  };
  return {
    now,
    clockFor(signedAt) {
      // the moves a stamp came before are the latest ones: walk back from the newest
      let clock = now();
      const recent = recentMoves();
      for (let i = recent.length - 1; i >= 0 && signedAt <= recent[i].from + MOVE_STAMP_SLACK_MS; i--) clock -= recent[i].ms;
      return clock;
    },
    earliestClock: () => recentMoves().reduce((clock, m) => clock - m.ms, now()),
    advanceClock(ms) {
      if (!(Number.isFinite(ms) && ms >= 0)) throw new ControlInputError('ms must be a number >= 0');
      if (ms > 0) moves.push({ at: base(), from: now(), ms });
      moved += ms;
      if (held !== undefined) held += ms;
    },
    holdClock() {
      held = now();
    },
    releaseClock() {
      held = undefined;
    },
    smsCode: (phone) => store.smsCodes.get(phone)?.code,
    setUpdate(config) {
      store.update = { offers: readOffers(config.offers ?? []), lastCheck: store.update.lastCheck };
      if (config.resultText !== undefined) store.update.resultText = String(config.resultText);
      if (config.bundleFiles !== undefined) store.update.bundleFiles = readFiles(config.bundleFiles);
    },
    setFault(path, fault) {
      const key = faultKey(path);
      if (!key) throw new ControlInputError('path is required');
      if (fault === null) {
        store.faults.delete(key);
        return;
      }
      if (!FAULT_KINDS.includes(fault.kind)) throw new ControlInputError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
      const ms = fault.ms ?? DEFAULT_DELAY_MS;
      const times = fault.times ?? Infinity;
      if (!(ms >= 0) || !(times >= 1)) throw new ControlInputError('ms must be >= 0 and times >= 1');
      store.faults.set(key, { kind: fault.kind, ms, times });
    },
    clearFaults: () => store.faults.clear(),
    expireSessions: (phone) => expireSessions(store, now(), phone),
    setGrey(value) {
      store.grey = value;
    },
    clearSmsLimits: () => store.smsAllowances.clear(),
    reset: () => store.reset(),
  };
}

function readOffers(value: unknown): UpdateOffer[] {
  if (!Array.isArray(value)) throw new ControlInputError('offers must be a list');
  return value.map((o) => {
    if (!isRecord(o) || !UPDATE_TYPES.includes(String(o.type))) throw new ControlInputError('offer type must be android, ios or microapp');
    if (typeof o.updateType !== 'number' && typeof o.updateType !== 'string') throw new ControlInputError('offer updateType is required');
    return {
      type: o.type as UpdateOffer['type'],
      updateType: o.updateType,
      ver: typeof o.ver === 'string' ? o.ver : '1.6.0',
      updateInfo: typeof o.updateInfo === 'string' ? o.updateInfo : '优化了页面加载速度。修复了已知问题。',
    };
  });
}

function readFiles(value: unknown): Record<string, string> {
  if (!isRecord(value)) throw new ControlInputError('bundleFiles must map paths to texts');
  const files: Record<string, string> = {};
  for (const [name, content] of Object.entries(value)) {
    // names stay relative and inside the bundle
    if (!name || name.startsWith('/') || name.split('/').includes('..') || typeof content !== 'string') {
      throw new ControlInputError(`bad bundle file: ${name}`);
    }
    files[name] = content;
  }
  return files;
}
