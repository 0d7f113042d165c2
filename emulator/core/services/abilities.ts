// Base64 and MD5 abilities. Results must equal what the web pages compute (the
// back end checks both), so texts are digested as UTF-8 bytes and Base64 is the
// standard alphabet with padding. Pure code: the browser face runs it too.
import md5 from 'md5';
import type { NativeClient } from '../client.ts';
import type { MethodCallIn } from '../registry.ts';
import { SandboxFiles, filesOf } from './storage.ts';

export const BASE64_MODEL = 'com.corvane.kiv.client.core.nativeAbility.Base64Encrypt';
export const MD5_MODEL = 'com.corvane.kiv.client.core.nativeAbility.MD5Encrypt';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function md5Hex(text: string): string {
  // TextEncoder turns a lone surrogate into U+FFFD instead of throwing
  return md5(encoder.encode(text));
}

export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Decoded bytes, or undefined for a text that is not Base64. */
export function bytesOfBase64(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function dataText(call: MethodCallIn): string {
  const v = call.value as { data?: unknown } | undefined;
  const data = v && typeof v === 'object' ? v.data : undefined;
  return data === undefined || data === null ? '' : String(data);
}

function fileBytes(client: NativeClient, path: string): Uint8Array | undefined {
  const key = SandboxFiles.key(path);
  return key === undefined ? undefined : filesOf(client).read(key);
}

export function install(client: NativeClient): void {
  client.registry.model(BASE64_MODEL, {
    call(_node, call, ctx) {
      const data = dataText(call);
      switch (call.method) {
        case 'codeToBase64': {
          const bytes = fileBytes(ctx.client, data);
          return bytes === undefined ? '' : base64OfBytes(bytes);
        }
        case 'codeStringToBase64':
          // the device's encoder ends its text with a line break
          return base64OfBytes(encoder.encode(data)) + '\n';
        case 'decodeBase64String': {
          const bytes = bytesOfBase64(data);
          return bytes === undefined ? '' : decoder.decode(bytes);
        }
        default:
          return undefined;
      }
    },
  });
  client.registry.model(MD5_MODEL, {
    call(_node, call, ctx) {
      const data = dataText(call);
      switch (call.method) {
        case 'MD5':
          return md5Hex(data);
        case 'getFileMD5': {
          const bytes = fileBytes(ctx.client, data);
          return bytes === undefined ? '' : md5(bytes);
        }
        default:
          return undefined;
      }
    },
  });
}
