/** Starts the sandbox school server (and optionally the web app beside it): `npx tsx sandbox/main.ts [--test] [--web DIR]`. */
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { API_PREFIX, ConfigError, loadConfig } from './config';
import { buildServer } from './server';
import { TEST_PREFIX } from './testControlTypes';
import { buildWebServer } from './web';

/** The address a started server listens on (the real port when 0 asked for any free one). */
function urlOf(host: string, server: FastifyInstance): string {
  const address = server.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

async function main(): Promise<void> {
  const config = loadConfig(process.env, process.argv.slice(2));
  const servers: FastifyInstance[] = [];

  const api = buildServer({
    testMode: config.testMode,
    accessTtlSeconds: config.accessTtlSeconds,
    refreshTtlSeconds: config.refreshTtlSeconds,
    jwtSecret: config.jwtSecret,
  });
  servers.push(api);
  await api.listen({ host: config.host, port: config.port });
  const apiUrl = urlOf(config.host, api);
  console.log(`Sandbox school server: ${apiUrl}${API_PREFIX}`);
  if (config.testMode) console.log(`Test controls: ${apiUrl}${TEST_PREFIX}/`);

  if (config.webDir !== undefined) {
    const web = buildWebServer(path.resolve(config.webDir));
    servers.push(web);
    await web.listen({ host: config.host, port: config.webPort });
    console.log(`Web app: ${urlOf(config.host, web)}/`);
  }

  const stop = () => {
    void Promise.all(servers.map((server) => server.close())).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A configuration mistake is explained in one line; anything else keeps its stack for debugging.
  console.error(error instanceof ConfigError ? `sandbox: ${error.message}` : error);
  process.exit(1);
});
