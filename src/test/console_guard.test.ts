import { checkConsole, expectConsole } from './console_guard';

describe('the console guard', () => {
  it.each<[string, () => void, RegExp | null]>([
    [
      'an unexpected error',
      () => console.error('Each child needs a key'),
      /console.error: Each child/,
    ],
    [
      'an unexpected warning, with its arguments',
      () => console.warn('a %s', 'warn'),
      /console.warn: a warn/,
    ],
    [
      'a log',
      // eslint-disable-next-line no-console -- the log the guard must catch
      () => console.log('diagnostics'),
      /console.log: diagnostics/,
    ],
    [
      'an expected message that never came',
      () => expectConsole('error', /refused/),
      /no console.error matching \/refused\/ was written/,
    ],
    [
      'the expected message under another kind',
      () => {
        expectConsole('error', /refused/);
        console.warn('refused');
      },
      /console.warn: refused/,
    ],
    [
      'the expected message',
      () => {
        expectConsole('error', /refused/);
        console.error('request refused');
      },
      null,
    ],
  ])('%s', (_case, write, fault) => {
    // The messages this test provokes are its own, so it reads the guard before the setup does.
    write();
    if (fault) expect(checkConsole).toThrow(fault);
    else expect(checkConsole).not.toThrow();
  });
});
