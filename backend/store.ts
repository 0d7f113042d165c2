// All state of the stand-in back end: sample data built from the seed, and what the
// app writes (sessions, sign-in modes, browse history, click counts...), so that every
// write can be read back. `reset()` returns to the seeded start.
import { startingHistory, type BrowseRecord } from './data/browsing.ts';
import { buildDiscover, type DiscoverData } from './data/discover.ts';
import { buildWorkshops, type Workshop } from './data/production.ts';
import { SAMPLE_USERS, type SampleUser } from './data/users.ts';
import { buildPendingCounts } from './data/whitelist.ts';
import { rngFor, type Rng } from './random.ts';
import { SeenEnvelopes } from './replay.ts';

export interface Session {
  token: string;
  phone: string;
  /** the device id the session was opened on */
  tokenId: string;
  /** only the derived request key is kept, never the secretKey itself */
  derivedKey: string;
  createdAt: number;
  expiresAt: number;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  /** wrong tries left before the code is void */
  triesLeft: number;
}

/** What one phone has asked for and got wrong on one day: the limits outlive each code. */
export interface SmsAllowance {
  /** the server's local day these counts are for, "yyyy-MM-dd" */
  day: string;
  /** when the last code was sent (ms) */
  lastSentAt: number;
  /** codes sent that day */
  sent: number;
  /** wrong codes tried that day, per device (tokenId) */
  devices: Map<string, DeviceFailures>;
}

/** Wrong codes one device tried for one phone, and the lock they earned. */
export interface DeviceFailures {
  /** wrong codes since the last lock lapsed */
  failures: number;
  /** locks earned that day: each one lasts twice as long as the one before */
  locks: number;
  /** until when (ms) the device may not try a code */
  lockedUntil: number;
}

/** The sign-in mode the back end holds for one phone on one device. */
export interface LoginMode {
  loginType: '' | '1' | '2' | '3';
  gestureCode: string;
}

export interface UpdateOffer {
  type: 'android' | 'ios' | 'microapp';
  /** 1 forced, 2 optional, 3 forced without a dialog; kept as given (number or text) */
  updateType: number | string;
  ver: string;
  updateInfo: string;
}

export interface UpdateState {
  offers: UpdateOffer[];
  /** replaces the reply's `result` text verbatim (malformed replies) */
  resultText?: string;
  /** files of the served page bundle, path → text */
  bundleFiles?: Record<string, string>;
  lastCheck?: { portalID: string; deviceType: string; body: string };
}

export type FaultKind = '500' | 'notJson' | 'empty' | 'delay' | '401' | '902';

export interface Fault {
  kind: FaultKind;
  /** delay in ms (kind "delay") */
  ms: number;
  /** answers left with this fault; Infinity until cleared */
  times: number;
}

export interface RequestRecord {
  method: string;
  path: string;
  status: number;
  at: number;
}

export interface WriteRecord {
  path: string;
  phone: string;
  params: Record<string, unknown>;
  at: number;
}

const JOURNAL_LIMIT = 2000;

export class Store {
  readonly users: ReadonlyMap<string, SampleUser> = new Map(SAMPLE_USERS.map((u) => [u.phone, u]));
  sessions = new Map<string, Session>();
  smsCodes = new Map<string, SmsCode>();
  smsAllowances = new Map<string, SmsAllowance>();
  /** envelopes the writing and sign-in routes took, so none is taken twice */
  seenEnvelopes = new SeenEnvelopes();
  loginModes = new Map<string, LoginMode>();
  browse = new Map<string, BrowseRecord[]>();
  clicks = new Map<string, Map<string, number>>();
  workshops = new Map<string, Workshop[]>();
  discover: DiscoverData = { ai: [], staff: [], notices: [] };
  pendingWhitelist = new Map<string, number | null>();
  /** `customDefineValue` of the grey display switch: 1 grey */
  grey: unknown = 0;
  update: UpdateState = { offers: [] };
  faults = new Map<string, Fault>();
  requests: RequestRecord[] = [];
  writes: WriteRecord[] = [];
  private features = new Map<string, unknown>();

  constructor(readonly seed: number) {
    this.reset();
  }

  reset(): void {
    this.sessions = new Map();
    this.smsCodes = new Map();
    this.smsAllowances = new Map();
    this.seenEnvelopes = new SeenEnvelopes();
    this.loginModes = new Map();
    this.browse = startingHistory();
    this.clicks = new Map();
    this.workshops = buildWorkshops(this.rng('production'));
    this.discover = buildDiscover(this.rng('discover'));
    this.pendingWhitelist = buildPendingCounts(this.rng('whitelist'));
    this.grey = 0;
    this.update = { offers: [] };
    this.faults = new Map();
    this.requests = [];
    this.writes = [];
    this.features = new Map();
  }

  /** A seeded random stream of its own for each named piece of sample data. */
  rng(name: string): Rng {
    return rngFor(this.seed, name);
  }

  /**
   * State of a feature that has no field here: built on first use from the seed,
   * dropped by reset(). Lets a feature module keep its records in this store.
   */
  feature<T>(name: string, init: (rng: Rng) => T): T {
    if (!this.features.has(name)) this.features.set(name, init(this.rng(name)));
    return this.features.get(name) as T;
  }

  loginMode(phone: string, tokenId: string): LoginMode {
    return this.loginModes.get(modeKey(phone, tokenId)) ?? { loginType: '', gestureCode: '' };
  }

  setLoginMode(phone: string, tokenId: string, mode: LoginMode): void {
    this.loginModes.set(modeKey(phone, tokenId), mode);
  }

  recordRequest(record: RequestRecord): void {
    push(this.requests, record);
  }

  recordWrite(record: WriteRecord): void {
    push(this.writes, record);
  }
}

function modeKey(phone: string, tokenId: string): string {
  return phone + '\n' + tokenId;
}

function push<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > JOURNAL_LIMIT) list.splice(0, list.length - JOURNAL_LIMIT);
}
