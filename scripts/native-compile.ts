// Turns native-page and runtime sources (TypeScript) into classic scripts.
// Used by the build and by the Node face of the stand-in client, so tests run
// exactly what the build emits.
import { readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { transformSync } from 'esbuild';
import { runtimeBundles } from '../runtime/manifest.ts';
import { loadSettings } from '../config/settings.ts';
import { STAND_IN_ROOT, STAND_IN_VOICE_CALL_ROOT } from '../config/standIn.ts';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export class NativeScriptError extends Error {}

/**
 * Refuses what a classic script cannot be: top-level let/const/class (not globals,
 * so a later include could not replace them) and imports or real exports.
 * A bare `export {}` is allowed: it only makes the file a module for the type-checker.
 */
export function checkClassicScript(source: string, fileName: string): void {
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.ES2020, true, ts.ScriptKind.TS);
  const problems: string[] = [];
  const where = (n: ts.Node) => {
    const { line, character } = sf.getLineAndCharacterOfPosition(n.getStart(sf));
    return `${fileName}:${line + 1}:${character + 1}`;
  };
  for (const st of sf.statements) {
    if (ts.isVariableStatement(st)) {
      const flags = st.declarationList.flags;
      if (flags & ts.NodeFlags.Let) problems.push(`${where(st)} top-level let`);
      if (flags & ts.NodeFlags.Const) problems.push(`${where(st)} top-level const`);
    } else if (ts.isClassDeclaration(st)) {
      problems.push(`${where(st)} top-level class`);
    } else if (ts.isImportDeclaration(st) || ts.isImportEqualsDeclaration(st)) {
      problems.push(`${where(st)} import`);
    } else if (ts.isExportDeclaration(st)) {
      const empty = !st.moduleSpecifier && st.exportClause && ts.isNamedExports(st.exportClause) && st.exportClause.elements.length === 0;
      if (!empty) problems.push(`${where(st)} export`);
    } else if (ts.isExportAssignment(st)) {
      problems.push(`${where(st)} export`);
    } else if (ts.canHaveModifiers(st) && ts.getModifiers(st)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
      problems.push(`${where(st)} exported declaration`);
    } else if (ts.isEnumDeclaration(st) || ts.isModuleDeclaration(st)) {
      if (!(ts.getModifiers(st)?.some((m) => m.kind === ts.SyntaxKind.DeclareKeyword))) {
        problems.push(`${where(st)} enum or namespace (emit as var/function instead)`);
      }
    }
  }
  if (problems.length) {
    throw new NativeScriptError(`not a classic script:\n  ${problems.join('\n  ')}`);
  }
}


/** Build-time constants native scripts may read (declared in runtime/types/build.d.ts). */
export function nativeDefines(): Record<string, string> {
  const settings = loadSettings();
  return {
    __SERVER_ROOT__: JSON.stringify(settings.serverRoot || STAND_IN_ROOT),
    __SIGNING_KEY__: JSON.stringify(settings.signingKey),
    __APP_VERSION__: JSON.stringify(settings.version),
    __APP_ID__: JSON.stringify(settings.appId),
    __VOICE_CALL_ROOT__: JSON.stringify(settings.voiceCallRoot || STAND_IN_VOICE_CALL_ROOT),
  };
}

let defines: Record<string, string> | undefined;

/** Compiles one TypeScript source text to a classic script. */
export function compileNativeSource(source: string, fileName: string): string {
  checkClassicScript(source, fileName);
  const out = transformSync(source, {
    loader: 'ts',
    target: 'es2020',
    sourcefile: fileName,
    format: undefined,
    legalComments: 'none',
    define: (defines ??= nativeDefines()),
  });
  return out.code.replace(/^export\s*\{\s*\};?\s*$/m, '');
}

const cache = new Map<string, { mtime: number; code: string }>();

function compileFileCached(file: string): string {
  const { mtimeMs } = statSync(file);
  const hit = cache.get(file);
  if (hit && hit.mtime === mtimeMs) return hit.code;
  const code = compileNativeSource(readFileSync(file, 'utf8'), path.relative(projectRoot, file));
  cache.set(file, { mtime: mtimeMs, code });
  return code;
}

/** The runtime bundles as classic script texts, in evaluation order. */
export function compileRuntime(root = projectRoot): { name: string; code: string }[] {
  return runtimeBundles.map((b) => ({
    name: b.name,
    code: b.files
      .map((f) => `// ${f}\n${compileFileCached(path.join(root, 'runtime', f))}`)
      .join('\n'),
  }));
}

/**
 * The source file of a native page address: `/corvane/login/login` is
 * `src/corvane/login/_kiv__login.ts`, `/welcome` is `src/_kiv__welcome.ts`.
 * Addresses that climb out of src/ are refused.
 */
export function pageSourceFile(address: string, root = projectRoot): string {
  const clean = address.replace(/^\/+/, '').replace(/\.js$/, '');
  const parts = clean.split('/');
  if (!clean || parts.some((p) => p === '' || p === '.' || p === '..')) {
    throw new NativeScriptError(`bad page address: ${address}`);
  }
  const name = parts.pop()!;
  return path.join(root, 'src', ...parts, `_kiv__${name}.ts`);
}

/** Compiles the page script of an address; undefined when there is no such page. */
export function compilePage(address: string, root = projectRoot): string | undefined {
  const file = pageSourceFile(address, root);
  if (!existsSync(file)) return undefined;
  return compileFileCached(file);
}
