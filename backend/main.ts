// Stand-alone start: `npx tsx backend/main.ts` (port from env PORT, default 8421).
// Test routes are on, as for every stand-in; TOLLORIN_TEST_ROUTES=0 turns them off.
import { startBackend } from './server.ts';

const running = await startBackend({
  port: process.env.PORT ? Number(process.env.PORT) : 8421,
  host: process.env.HOST ?? '127.0.0.1',
  testRoutes: process.env.TOLLORIN_TEST_ROUTES !== '0',
});
console.log(`Tollorin stand-in back end at ${running.url}`);
console.log(running.backend.signInHint());

const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
