// `npm start`: serves the stand-in client and back end (after `npm run build`).
import { loadSettings } from '../config/settings.ts';
import { startAppServer } from './server.ts';

const settings = loadSettings();
const app = await startAppServer({ port: settings.port });
console.log(`Tollorin stand-in client: ${app.url}`);
console.log(app.backend.signInHint());
process.on('SIGINT', () => void app.close().then(() => process.exit(0)));
