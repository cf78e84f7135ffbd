import { render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';

// A fresh copy of the module, whose dialog code has not been fetched yet (the test setup fetches
// it for every other test).
async function freshModule() {
  vi.resetModules();
  return import('./message_dialog');
}

afterEach(() => {
  vi.doUnmock('./message_dialog_body');
});

test('a dialog opened before its code has arrived shows once it arrives', async () => {
  const { MessageDialog } = await freshModule();
  render(<MessageDialog title="No Internet" message="Please check." onOk={() => undefined} />);
  expect(await screen.findByRole('dialog', { name: 'No Internet' })).toBeTruthy();
});

test('a load that failed is tried again on the next call', async () => {
  let fail = true;
  vi.doMock('./message_dialog_body', async (importOriginal) => {
    if (fail) throw new Error('offline');
    return importOriginal();
  });
  const { loadMessageDialog } = await freshModule();
  await expect(loadMessageDialog()).rejects.toThrow();
  fail = false;
  vi.resetModules();
  await expect(loadMessageDialog()).resolves.toBeTypeOf('function');
});
