import type { Page } from '@playwright/test';

/**
 * Waits until nothing moves in the page: drawers and dialogs have faded and slid in, ripples and
 * sliding indicators are over. Endless animations (progress circles) are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
