// The app store's update service and the packages it offers. Nothing is offered until
// a test (or a person, through the test routes) sets offers.
import { createHash } from 'node:crypto';
import { decodePairs, isRecord } from '../envelope.ts';
import type { Feature, RawContext } from '../feature.ts';
import { header, json, type Reply } from '../http.ts';
import type { UpdateOffer, UpdateState } from '../store.ts';
import { buildZip } from '../zip.ts';

export const CHECK_PATH = '/appstore/plv/v1/commonCheckUpdate';
/**
 * The package paths serve both as routes and as the instURL of an offer, so the link handed out
 * leads to the handler below.
 */
export const CLIENT_PACKAGE_PATH = '/appstore/packages/Tollorin.apk';
export const BUNDLE_PACKAGE_PATH = '/appstore/packages/microapp.zip';

const isClient = (o: UpdateOffer) => o.type === 'android' || o.type === 'ios';

export interface Package {
  bytes: Buffer;
  sha256: string;
  contentType: string;
}

/**
 * The digest is taken over exactly the bytes that are served, so a client can check its download
 * against it.
 */
function sealed(bytes: Buffer, contentType: string): Package {
  return { bytes, sha256: createHash('sha256').update(bytes).digest('hex'), contentType };
}

/** The offered package of one kind; the same offer always gives the same bytes. */
export function offeredPackage(state: UpdateState, kind: 'client' | 'bundle'): Package | undefined {
  // Android and iOS offers share the client kind, and the first match in the list decides the
  // package.
  const offer = state.offers.find((o) => (kind === 'client' ? isClient(o) : o.type === 'microapp'));
  if (!offer) return undefined;
  if (kind === 'client') {
    // a stand-in client package: an archive like an .apk, never installed for real
    return sealed(
      buildZip({ 'META-INF/MANIFEST.MF': 'Manifest-Version: 1.0\r\nCreated-By: Tollorin stand-in\r\n', 'assets/version.txt': offer.ver }),
      'application/vnd.android.package-archive',
    );
  }
  // Files set in the update state replace the default pair entirely; they are not merged with it.
  const files = state.bundleFiles ?? {
    'manifest.json': JSON.stringify({ id: 'microapp', version: offer.ver }),
    'README.txt': `Tollorin page bundle ${offer.ver}\n`,
  };
  return sealed(buildZip(files), 'application/zip');
}

function refuse(msg: string): Reply {
  return json({ resultCode: '1', msg }, 400);
}

/**
 * Checks run in order: portalID, JSON, then a list of records. Only a request that passes all
 * three is remembered in lastCheck. An empty list passes too and is offered nothing.
 */
async function checkUpdate(ctx: RawContext): Promise<Reply> {
  const portalID = header(ctx.req, 'portalID');
  if (!portalID) return refuse('缺少portalID');
  const body = (await ctx.body()).toString('utf8');
  let items: unknown;
  try {
    items = JSON.parse(body);
  } catch {
    return refuse('请求内容不是有效的JSON');
  }
  if (!Array.isArray(items) || !items.every(isRecord)) return refuse('请求内容必须是应用列表');
  const state = ctx.store.update;
  state.lastCheck = { portalID, deviceType: decodePairs(ctx.query)?.get('deviceType')?.[0] ?? '', body };
  // Comes after lastCheck is stored, so a check is recorded even when a preset result is sent in
  // place of the computed offers.
  if (state.resultText !== undefined) return json({ resultCode: '0', msg: 'success', result: state.resultText });

  const asked = new Set(items.map((i) => String(i.type)));
  // a client package goes before a page bundle
  const offers = state.offers.filter((o) => asked.has(o.type)).sort((a, b) => Number(isClient(b)) - Number(isClient(a)));
  const entries = offers.map((o) => {
    const kind = isClient(o) ? 'client' : 'bundle';
    return {
      type: o.type,
      updateType: o.updateType,
      instURL: ctx.origin + (kind === 'client' ? CLIENT_PACKAGE_PATH : BUNDLE_PACKAGE_PATH),
      ver: o.ver,
      updateInfo: o.updateInfo,
      sha256: offeredPackage(state, kind)!.sha256,
    };
  });
  // The result is itself JSON text inside the JSON reply, so the receiver has to parse twice.
  return json({ resultCode: '0', msg: 'success', result: JSON.stringify(entries) });
}

/**
 * The kind is fixed when the route is registered, but the package is rebuilt from the current
 * offers on each request. The advertised sha256 comes from a separate build, so it matches only
 * while the offer is unchanged and buildZip gives identical bytes for identical files.
 */
function servePackage(kind: 'client' | 'bundle') {
  return (ctx: RawContext): Reply => {
    const pkg = offeredPackage(ctx.store.update, kind);
    if (!pkg) return json({ code: '404', msg: '没有可下载的安装包' }, 404);
    return { status: 200, headers: { 'Content-Type': pkg.contentType }, body: pkg.bytes };
  };
}

export const appstore: Feature = {
  name: 'appstore',
  raw: [
    { path: CHECK_PATH, methods: ['POST'], handle: checkUpdate },
    { path: CLIENT_PACKAGE_PATH, methods: ['GET'], handle: servePackage('client') },
    { path: BUNDLE_PACKAGE_PATH, methods: ['GET'], handle: servePackage('bundle') },
  ],
};
