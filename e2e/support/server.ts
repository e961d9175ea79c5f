import type { TestProject } from 'vitest/node';
import { startStaticServer, type StaticServer } from './staticServer.ts';

let server: StaticServer | undefined;

/** Serves the built app for the whole run, on a port of its own, from a strict static host. */
export async function setup(project: TestProject) {
  server = await startStaticServer(process.env.E2E_DIST ?? 'dist');
  project.provide('baseUrl', server.url);
}

export async function teardown() {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
