// The named ways a controller turns a failed action into a message. A mapping compares the
// failure's text form with "Exception: " + each service message in a fixed order; the first
// equal one decides, anything else takes the mapping's last action.
import type { ServiceMessage } from '../../data/service_failure';

export type FailureAction =
  | { show: 'titled'; message: string; title?: string }
  | { show: 'oneLine'; message: string }
  | { show: 'sessionExpired' }
  | { show: 'noInternetDialog' }
  | { show: 'nothing' };

/** A cell of a mapping: an action, or "not compared" (the text falls through to `other`). */
export type MappingCell = FailureAction | 'notCompared';

export interface ErrorMapping {
  readonly cells: Readonly<Partial<Record<ServiceMessage, MappingCell>>>;
  readonly other: FailureAction;
}

/** The order in which every mapping compares. */
const ORDER: readonly ServiceMessage[] = [
  'No Internet',
  'Request Timeout',
  'Unauthorized',
  'Not Found',
  'Already Exist',
  'Internal Server Error',
];

const titled = (message: string): FailureAction => ({ show: 'titled', message });
const oneLine = (message: string): FailureAction => ({ show: 'oneLine', message });
const dialog: FailureAction = { show: 'sessionExpired' };
const nothing: FailureAction = { show: 'nothing' };
const ERRO = 'Erro occured while communicating to the server';

export const MAPPINGS = {
  titled: {
    cells: {
      'No Internet': titled('No Internet'),
      'Request Timeout': titled('Request Timeout'),
      Unauthorized: titled('Please Login again'),
      'Already Exist': titled('User Already Exist'),
      'Internal Server Error': titled('Internal Server Error'),
    },
    other: titled(ERRO),
  },
  shortSession: {
    cells: { 'No Internet': titled('No Internet'), Unauthorized: dialog },
    other: titled('Something Went Wrong'),
  },
  fullSession: {
    cells: {
      'No Internet': titled('No Internet'),
      'Request Timeout': titled('Request Timeout'),
      Unauthorized: dialog,
      'Not Found': nothing,
      'Internal Server Error': titled('Internal Server Error'),
    },
    other: titled(ERRO),
  },
  oneLine: {
    cells: {
      'No Internet': oneLine('No Internet'),
      'Request Timeout': oneLine('Request Timeout'),
      Unauthorized: dialog,
      'Not Found': nothing,
      'Internal Server Error': oneLine('Internal Server Error'),
    },
    other: oneLine(ERRO),
  },
  roundList: {
    cells: {
      'No Internet': { show: 'noInternetDialog' },
      'Request Timeout': nothing,
      Unauthorized: dialog,
      'Not Found': nothing,
      'Internal Server Error': titled('Internal Server Error'),
    },
    other: titled(ERRO),
  },
  silent: { cells: {}, other: nothing },
} as const satisfies Record<string, ErrorMapping>;

export type MappingName = keyof typeof MAPPINGS;

/** A mapping that differs from a named one in single cells (or in its last action). */
export function withChanges(
  base: ErrorMapping,
  cells: Partial<Record<ServiceMessage, MappingCell>>,
  other?: FailureAction,
): ErrorMapping {
  return { cells: { ...base.cells, ...cells }, other: other ?? base.other };
}

/** The action a mapping takes for a failure, by comparing its text form. */
export function resolveFailure(mapping: ErrorMapping, error: unknown): FailureAction {
  const text = String(error);
  for (const message of ORDER) {
    const cell = mapping.cells[message];
    if (cell === undefined || cell === 'notCompared') continue;
    if (text === `Exception: ${message}`) return cell;
  }
  return mapping.other;
}

/** The raw-text mapping: "Failed" and the failure's whole text form, except where nothing shows. */
export function rawTextAction(
  error: unknown,
  silentFor: readonly ServiceMessage[] = [],
): FailureAction {
  const text = String(error);
  if (silentFor.some((message) => text === `Exception: ${message}`)) return nothing;
  return titled(text);
}
