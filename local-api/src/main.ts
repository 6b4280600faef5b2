import { serve } from '@hono/node-server';
import { createLocalApi } from './server';

const port = Number(process.env.LOCAL_API_PORT ?? 8787);
const hostname = process.env.LOCAL_API_HOST ?? '127.0.0.1';
const { app } = createLocalApi();

serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`local-api listening on http://${hostname}:${info.port}`);
});
