// Every browser test starts from a freshly seeded stand-in and ends asserting that the
// stand-in's contract checks rejected nothing the app sent.
import { test as base } from '@playwright/test';
import { StandinClient } from './standin_client';

export const test = base.extend<{ standin: StandinClient }>({
  standin: async ({ request }, use) => {
    const standin = new StandinClient(request);
    await standin.reset();
    await use(standin);
    await standin.expectNoViolations();
  },
});

export { expect } from '@playwright/test';
