// Services that need the browser (web views, persistence, the back end's address)
// hook into the face's start here.
import type { NativeClient } from '../core/client.ts';

export interface FaceStart {
  /** root of the stand-in back end, ending in "/" */
  backendUrl: string;
  bundle: { runtime: { name: string; code: string }[]; pages: Record<string, string> };
  /** the native page the client opens first */
  entry: string;
}

export type FaceStartHook = (client: NativeClient, face: FaceStart) => void;

export const faceStartHooks: FaceStartHook[] = [];
