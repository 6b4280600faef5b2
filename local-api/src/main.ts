/*
 * Starts the local API as a process: the environment gives the settings, which shape the app and
 * then the address it listens on.
 */
import type { AddressInfo } from 'node:net';
import { settingsFromEnv } from './config';
import { createLocalApiServer } from './node-server';
import { createLocalApi } from './server';

const settings = settingsFromEnv(process.env);
const { app } = createLocalApi({ testControls: settings.testControls, origins: settings.origins });

const server = createLocalApiServer(app.fetch, settings.hostname);
server.listen(settings.port, settings.hostname, () => {
  // A configured port of 0 lets the system pick one, so the real port is read back.
  const { port } = server.address() as AddressInfo;
  console.log(`local-api listening on http://${settings.hostname}:${port}`);
  console.log(`local-api: browsers may call it from ${settings.origins.join(', ')}`);
  if (settings.testControls) console.log('local-api: the test controls (/__test/…) are on');
});
