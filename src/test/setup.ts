import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './msw_server';

// Screens load their code lazily; a first load under a busy parallel run can take a while.
configure({ asyncUtilTimeout: 5000 });

// Screens open one another by route name; the stand-in's own tests run without a window.
if (typeof window !== 'undefined') {
  const { installRoutes } = await import('../routes/route_table');
  installRoutes();
}
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  globalThis.localStorage?.clear();
});
afterAll(() => server.close());
