// Every browser test starts from a freshly seeded stand-in and ends asserting that the
// stand-in's contract checks rejected nothing the app sent, and that no page of the test broke
// the content policy.
import { test as base, expect } from '@playwright/test';
import { StandinClient } from './standin_client';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __reportPolicyViolation?: (violation: PolicyViolation) => void;
  }
}

/** A data: address can be long: the start says what it was. */
const shortened = (text: string) => (text.length > 80 ? `${text.slice(0, 80)}…` : text);

export const test = base.extend<{
  standin: StandinClient;
  policyViolations: PolicyViolation[];
}>({
  standin: async ({ request }, use) => {
    const standin = new StandinClient(request);
    await standin.reset();
    await use(standin);
    await standin.expectNoViolations();
  },
  // Every page of the context reports each refusal as it happens, so one after a navigation
  // or in a page closed meanwhile is not lost.
  policyViolations: [
    async ({ context }, use) => {
      const seen: PolicyViolation[] = [];
      await context.exposeFunction('__reportPolicyViolation', (violation: PolicyViolation) => {
        seen.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) =>
            window.__reportPolicyViolation?.({
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              source: event.sourceFile ? `${event.sourceFile}:${event.lineNumber}` : '',
            }),
          true,
        );
      });
      await use(seen);
      const shown = seen.map((v) => ({ ...v, blocked: shortened(v.blocked) }));
      expect(shown, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
