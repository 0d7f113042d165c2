// Builds a client with every service installed; both faces start here.
import clientConfig from '../../config/client.json' with { type: 'json' };
import appConfig from '../../config/app.json' with { type: 'json' };
import { NativeClient, type ClientOptions } from './client.ts';
import { installServices } from './services/index.ts';

export function createClient(options: Omit<ClientOptions, 'clientConfig' | 'appConfig'> & Partial<ClientOptions>): NativeClient {
  const client = new NativeClient({ clientConfig, appConfig, ...options });
  installServices(client);
  return client;
}
