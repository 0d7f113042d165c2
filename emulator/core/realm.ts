// A realm is one JavaScript global environment: a `vm` context in Node, an iframe in
// the browser. Native pages run in realms of their own; tab pages join their host's.

export interface Realm {
  /** what the realm is for (a page address; empty while it is a spare), for debugging */
  name: string;
  /** the realm's global object */
  readonly global: any;
  /** Runs a classic script in the realm and gives its completion value. */
  evaluate(code: string, fileName: string): unknown;
  /** A list made by the realm's own Array, so the runtime's patches apply to it. */
  makeList(items: readonly unknown[]): unknown;
  dispose(): void;
}

export interface RealmFactory {
  create(name: string): Realm;
}

/** Replaces the realm's `Date` with one that reads `now()`; explicit dates are untouched. */
const CLOCK_DATE = `
  var RealDate = Date;
  function VirtualDate() {
    if (!(this instanceof VirtualDate)) return new RealDate(now()).toString();
    var d = arguments.length === 0 ? new RealDate(now())
      : new (Function.prototype.bind.apply(RealDate, [null].concat(Array.prototype.slice.call(arguments))))();
    Object.setPrototypeOf(d, VirtualDate.prototype);
    return d;
  }
  VirtualDate.prototype = RealDate.prototype;
  VirtualDate.now = function () { return now(); };
  VirtualDate.parse = RealDate.parse;
  VirtualDate.UTC = RealDate.UTC;
  Object.defineProperty(globalThis, 'Date', { value: VirtualDate, writable: true, configurable: true, enumerable: false });`;

/**
 * Script that replaces a native realm's Date with one that reads the client's clock, and
 * adds the client's date formatter. `new Date()` and `Date.now()` follow the virtual clock.
 */
export const virtualDateScript = `(function (now) {${CLOCK_DATE}
  // the client's date formatter: yyyy MM dd hh (0-23, as HH) mm ss
  Object.defineProperty(RealDate.prototype, 'format', {
    configurable: true, writable: true, enumerable: false,
    value: function (pattern) {
      var d = this;
      var two = function (n) { return (n < 10 ? '0' : '') + n; };
      var parts = { yyyy: String(d.getFullYear()), MM: two(d.getMonth() + 1), dd: two(d.getDate()),
        HH: two(d.getHours()), hh: two(d.getHours()), mm: two(d.getMinutes()), ss: two(d.getSeconds()) };
      return String(pattern).replace(/yyyy|MM|dd|HH|hh|mm|ss/g, function (t) { return parts[t]; });
    },
  });
})`;

/** The same clock for a web page's window: the system's time, without the native formatter. */
export const webPageDateScript = `(function (now) {${CLOCK_DATE}
})`;

/** Where the browser face tells pages in other tabs of the phone's time after it moved. */
export const PHONE_CLOCK_CHANNEL = 'tollorin-phone-clock';
/** Set on a web view's `Date` once the face gave it the phone's clock, which a served clock then leaves alone. */
export const FACE_CLOCK_MARK = '__phoneClock';

/**
 * The classic script a served web page starts with, so that a page opened outside the phone
 * (another tab of the same browser) keeps the phone's time: `offsetMs` ahead of the machine's
 * clock when served, and whatever the face says on `PHONE_CLOCK_CHANNEL` once the phone's
 * clock moves (`{ phoneNow }`, its time in ms). A web view inside the face gets the phone's own
 * clock as the page starts, before or after this script runs (`FACE_CLOCK_MARK`).
 */
export function servedPageClockScript(offsetMs: number): string {
  const offset = Number.isFinite(offsetMs) ? Math.round(offsetMs) : 0;
  return `(function (offset) {
  // the face may have given a web view its clock before this script ran: that one stays
  if (Date[${JSON.stringify(FACE_CLOCK_MARK)}]) return;
  var realNow = Date.now;
  (${webPageDateScript})(function () { return realNow() + offset; });
  try {
    new BroadcastChannel(${JSON.stringify(PHONE_CLOCK_CHANNEL)}).onmessage = function (ev) {
      var at = ev.data && ev.data.phoneNow;
      if (typeof at === 'number' && isFinite(at)) offset = at - realNow();
    };
  } catch (e) {
    // no channel here: the time served stays
  }
})(${offset});`;
}

/** Helper evaluated in a realm to make realm-native lists. */
export const listMakerScript = `(function () { return function (items) { var l = []; for (var i = 0; i < items.length; i++) l.push(items[i]); return l; }; })()`;
