import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

export const E2E_PORT = 4174;
let server: PreviewServer | undefined;

/** Serves the built app (dist/) for the whole run. */
export async function setup(project: TestProject) {
  server = await preview({ preview: { host: '127.0.0.1', port: E2E_PORT, strictPort: true }, logLevel: 'warn' });
  project.provide('baseUrl', `http://127.0.0.1:${E2E_PORT}/`);
}

export async function teardown() {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
