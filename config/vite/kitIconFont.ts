// The mobile kit's icon font as a file of the build's own. The kit's icon sheet carries the
// font inline (base64, about 24 kB gzip in every sheet that holds the icon rules, loaded
// before a page paints whether or not it draws an icon) with a fallback on an outside font
// host. The build takes the font out of the sheet into `assets/`, which the browser fetches
// only when an icon is drawn, and drops the fallback: the pages are local files.
import type { Plugin } from 'vite';

const ICON_SHEET = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
/** the font face's sources: the inline font, then any others (the outside host) */
const FONT_SOURCES = /src:\s*url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(["']woff2["']\)[^;}]*/;

/** The sheet with its inline font named by `fontUrl` alone, and the font; undefined when the sheet has no inline font. */
export function iconFontOut(css: string, fontUrl: string): { css: string; font: Buffer } | undefined {
  const hit = FONT_SOURCES.exec(css);
  if (!hit) return undefined;
  return { css: css.replace(hit[0], `src:url(${fontUrl}) format("woff2")`), font: Buffer.from(hit[1], 'base64') };
}

export function kitIconFont(): Plugin {
  return {
    name: 'tollorin-kit-icon-font',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!ICON_SHEET.test(id.split('?')[0])) return null;
      // the asset's placeholder, which the build replaces with the font's address relative to each sheet
      const out = iconFontOut(code, '__FONT__');
      if (!out) this.error('the kit\'s icon sheet has no inline woff2 font: the icon font would be lost');
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: out.font });
      return { code: out.css.replace('__FONT__', `__VITE_ASSET__${ref}__`), map: null };
    },
  };
}
