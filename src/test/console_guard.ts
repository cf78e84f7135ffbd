// Fails the test in which something wrote to the console unasked: a real warning (a missing key,
// an update after unmount) must not drown among ones nobody reads. A test that expects a message
// says so with expectConsole; the app itself writes none in tests.
type Kind = 'error' | 'warn' | 'log';

const KINDS: readonly Kind[] = ['error', 'warn', 'log'];

interface Expected {
  kind: Kind;
  pattern: RegExp;
  seen: boolean;
}

let written: string[] = [];

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The text the console would print, its %s-style placeholders filled in. */
function format(args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(shown).join(' ');
  let used = 0;
  const text = first.replace(/%[sdifoOjc%]/g, (spec) => {
    if (spec === '%%') return '%';
    if (used >= rest.length) return spec;
    const value = rest[used++];
    return spec === '%c' ? '' : shown(value);
  });
  return [text, ...rest.slice(used).map(shown)].join(' ');
}
let expected: Expected[] = [];

/**
 * Takes over console.error, .warn and .log, once, from the test setup: what they are given goes
 * into the failure of the test that wrote it.
 */
export function installConsoleGuard(): void {
  for (const kind of KINDS) {
    // eslint-disable-next-line no-console -- console.log is taken over with the others
    console[kind] = (...args: unknown[]) => {
      const text = format(args);
      const wanted = expected.find((e) => e.kind === kind && e.pattern.test(text));
      if (wanted) {
        wanted.seen = true;
        return;
      }
      written.push(`console.${kind}: ${text}`);
    };
  }
}

/** The running test expects a console message of this kind matching `pattern` (not printed). */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  expected.push({ kind, pattern, seen: false });
}

/** Throws, listing them, if the test wrote unexpected messages or missed an expected one. */
export function checkConsole(): void {
  const faults = [
    ...written.map((text) => (text.length > 2000 ? `${text.slice(0, 2000)}…` : text)),
    ...expected
      .filter((e) => !e.seen)
      .map((e) => `no console.${e.kind} matching ${e.pattern} was written`),
  ];
  written = [];
  expected = [];
  if (faults.length > 0) throw new Error(`The console was written to:\n${faults.join('\n')}`);
}
