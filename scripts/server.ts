// One HTTP server for people and browser tests: the browser face, the built native
// scripts and web pages, the skin, and the stand-in back end on the same origin.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { projectRoot } from './native-compile.ts';
import { createBackend } from '../backend/server.ts';
import { servedPageClockScript } from '../emulator/core/realm.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
};

/** Static mounts: URL prefix → folder. */
function mounts(root: string): [string, string][] {
  return [
    ['/native/', path.join(root, 'dist', 'native')],
    ['/web/', path.join(root, 'dist', 'web')],
    ['/res/', path.join(root, 'res')],
    ['/', path.join(root, 'dist', 'emulator')],
  ];
}

/** The file a URL path names inside a folder, or undefined when it would leave it. */
export function resolveInside(folder: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(folder, '.' + path.posix.normalize('/' + decoded));
  if (file !== folder && !file.startsWith(folder + path.sep)) return undefined;
  return file;
}

/** A stand-in for a picture that is not in the package. */
function placeholderSvg(name: string): string {
  const label = name.replace(/[<>&"']/g, '');
  // no text in the picture: a placeholder stretched over a whole dialog must stay quiet
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" preserveAspectRatio="none"><title>${label}</title><rect width="96" height="96" rx="6" fill="#e3e9f2"/></svg>`;
}

/**
 * Web pages name their pictures relative to themselves (`../../img/icon/a.png`), so the
 * same picture is asked for under several folders; all of them come from `res/web/img/`.
 */
export function webImage(urlPath: string, root: string): string | undefined {
  const at = urlPath.lastIndexOf('/img/');
  if (!urlPath.startsWith('/web/') || at < 0) return undefined;
  return resolveInside(path.join(root, 'res', 'web', 'img'), urlPath.slice(at + '/img/'.length));
}

/** A picture file, or the drawing of the same name (`a.png` may be drawn as `a.svg`). */
export function pictureFile(file: string): string | undefined {
  if (existsSync(file) && statSync(file).isFile()) return file;
  const drawn = file.replace(/\.(png|jpe?g|gif)$/i, '.svg');
  return drawn !== file && existsSync(drawn) ? drawn : undefined;
}

/** A built web file named after its content (the build's `name-<hash>.ext` under `assets/`): another content is another name. */
const HASHED_ASSET = /^\/web\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** How long a browser may keep a file named after its content without asking again: a year, the longest HTTP caches take. */
const FOREVER = 'public, max-age=31536000, immutable';

/**
 * Sends `file`, checked again at every use (no-cache) but with a tag of its version: a file
 * the browser has is answered "not modified", so it keeps what it compiled of a script. A file
 * named after its content is kept as it is (`immutable`), so a page that opens again loads its
 * scripts from the browser's cache without asking, as a device reads its pages from its own files.
 */
function sendFile(req: http.IncomingMessage, res: http.ServerResponse, file: string, urlPath = ''): void {
  const { size, mtimeMs } = statSync(file);
  const etag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`;
  const cache = HASHED_ASSET.test(urlPath) ? FOREVER : 'no-cache';
  const headers = { 'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream', 'cache-control': cache, etag };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/**
 * Sends a web page of the app with the phone's time as its clock: how far the stand-in's clock
 * (which the phone keeps) is ahead of the machine's, to the second. A page opened by address in
 * another tab then signs its requests with the time the back end keeps, as every page in a
 * device reads the device's clock. Its tag names that offset too, so a page kept from before a
 * move is sent again.
 */
function sendPage(req: http.IncomingMessage, res: http.ServerResponse, file: string, offsetMs: number): void {
  const { size, mtimeMs } = statSync(file);
  const offset = Math.round(offsetMs / 1000) * 1000;
  const etag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}-${offset.toString(36)}"`;
  const headers = { 'content-type': TYPES['.html'], 'cache-control': 'no-cache', etag };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  const html = readFileSync(file, 'utf8');
  const clock = `<script>${servedPageClockScript(offset)}</script>`;
  // before every script of the page, its modules included
  const head = /<head[^>]*>/i.exec(html);
  const page = head ? html.slice(0, head.index + head[0].length) + clock + html.slice(head.index + head[0].length) : clock + html;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : page);
}

/** Where a placeholder was served, and how it is reported: a missing picture must not pass unseen. */
interface Placeholders {
  served: string[];
  log: (line: string) => void;
}

function sendPlaceholder(res: http.ServerResponse, urlPath: string, placeholders: Placeholders): void {
  placeholders.served.push(urlPath);
  placeholders.log(`missing picture, placeholder served: ${urlPath}`);
  res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(placeholderSvg(path.basename(urlPath)));
}

/** How far the phone's clock (the stand-in's) is ahead of the machine's, in ms. */
type ClockOffset = () => number;

function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, root: string, placeholders: Placeholders, clockOffset: ClockOffset): boolean {
  const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
  const fromWebImages = webImage(urlPath, root);
  if (fromWebImages) {
    const file = pictureFile(fromWebImages);
    if (file) {
      sendFile(req, res, file);
      return true;
    }
  }
  for (const [prefix, folder] of mounts(root)) {
    if (!urlPath.startsWith(prefix)) continue;
    let file = resolveInside(folder, urlPath.slice(prefix.length) || 'index.html');
    if (!file) {
      res.writeHead(400).end();
      return true;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    // skin images may be named without their extension, as the native client allows
    if (prefix === '/res/' && !path.extname(file)) {
      const found = ['.png', '.jpg', '.svg'].map((ext) => file + ext).find((f) => existsSync(f));
      if (found) file = found;
      else if (urlPath.includes('/images/')) {
        sendPlaceholder(res, urlPath, placeholders);
        return true;
      }
    }
    if (prefix === '/res/') file = pictureFile(file) ?? file;
    if (existsSync(file) && statSync(file).isFile()) {
      if (prefix === '/web/' && path.extname(file).toLowerCase() === '.html') sendPage(req, res, file, clockOffset());
      else sendFile(req, res, file, urlPath);
      return true;
    }
    // pictures nobody drew yet (skin or page images) show as a quiet box, not a broken image,
    // and the log names each one
    if (prefix !== '/native/' && /\.(png|jpe?g|gif|svg|webp)$/i.test(urlPath)) {
      sendPlaceholder(res, urlPath, placeholders);
      return true;
    }
  }
  return false;
}

export interface AppServer {
  url: string;
  close(): Promise<void>;
  backend: ReturnType<typeof createBackend>;
  /** the addresses answered with a placeholder picture, in order (each is also logged) */
  placeholders: string[];
}

export async function startAppServer(options: { port?: number; root?: string; log?: (line: string) => void } = {}): Promise<AppServer> {
  const root = options.root ?? projectRoot;
  const log = options.log ?? ((line: string) => console.log(`[back end] ${line}`));
  const backend = createBackend({ log, testRoutes: true });
  const placeholders: Placeholders = { served: [], log: options.log ?? ((line) => console.warn(`[server] ${line}`)) };
  const server = http.createServer((req, res) => {
    backend
      .handle(req, res)
      .then((handled) => {
        if (handled) return;
        if (req.method === 'GET' || req.method === 'HEAD') {
          if (serveStatic(req, res, root, placeholders, () => backend.test.now() - Date.now())) return;
        }
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      })
      .catch((err) => {
        if (!res.headersSent) res.writeHead(500).end(String(err));
      });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    backend,
    placeholders: placeholders.served,
    close: () =>
      new Promise<void>((resolve) => {
        backend.dispose();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
