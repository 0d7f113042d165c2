// The stand-in back end for Node-face tests: started on a free port and wired to a
// driver, so the app's native requests reach it as they would a real server.
import { startBackend, type BackendOptions, type RunningBackend } from '../../backend/server.ts';
import { httpOf } from '../core/services/http.ts';
import type { Driver } from './driver.ts';

export interface ConnectedBackend extends RunningBackend {
  /** the back end's own log lines */
  logs: string[];
}

/** Starts a back end on the driver's clock and sends the driver's requests to it. */
export async function connectBackend(driver: Driver, options: BackendOptions = {}): Promise<ConnectedBackend> {
  const logs: string[] = [];
  const running = await startBackend({ now: () => driver.now(), log: (line) => logs.push(line), ...options });
  httpOf(driver.client).backendUrl = running.url;
  return { ...running, logs };
}

/** Waits until no request of the driver is under way and their outcomes have run. */
export async function settleRequests(driver: Driver): Promise<void> {
  await httpOf(driver.client).idle();
  driver.settle();
}
