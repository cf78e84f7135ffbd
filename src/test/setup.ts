import 'fake-indexeddb/auto';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { checkConsole, installConsoleGuard } from './console_guard';
import { server } from './msw_server';

// Screens load their code lazily; a first load under a busy parallel run can take a while.
configure({ asyncUtilTimeout: 5000 });
installConsoleGuard();

// Screens open one another by route name; the stand-in's own tests run without a window.
if (typeof window !== 'undefined') {
  const { installRoutes } = await import('../routes/route_table');
  installRoutes();
  // The app fetches the message dialogs' code as soon as it is idle; the tests start with it.
  const { loadMessageDialog } = await import('../res/components/message_dialog');
  await loadMessageDialog();
}
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Runs after the test file's own afterEach: what the test left scheduled is drawn, the screens
// are unmounted, and only then is the console read, so a late warning fails its own test.
afterEach(async () => {
  if (typeof window !== 'undefined') await act(async () => {});
  cleanup();
  server.resetHandlers();
  globalThis.localStorage?.clear();
  checkConsole();
});
afterAll(() => server.close());
