/*
 * Pins down which action each error mapping takes for each service message and for an unrelated
 * error. The table holds one row per mapping, and the loop below it runs every cell through
 * resolveFailure. The last group covers the comparison by text form, changed cells and the
 * raw-text variant.
 */
import { ServiceFailure, type ServiceMessage } from '../../data/service_failure';
import {
  MAPPINGS,
  rawTextAction,
  resolveFailure,
  withChanges,
  type FailureAction,
} from './error_mapping';
import { SIGN_IN_MAPPING } from '../../view_model/auth/auth_controller';

/**
 * The mappings compare String(error), so these tests rely on this class printing as "Exception: "
 * plus the message.
 */
const failure = (message: ServiceMessage) => new ServiceFailure(message);
const other = new Error('boom');
/**
 * Leaves the title key out when none is given, as the mappings do; `perform` then fills in
 * "Failed".
 */
const titled = (message: string, title?: string): FailureAction =>
  title ? { show: 'titled', title, message } : { show: 'titled', message };
/**
 * The expected actions are spelled out again here, so a changed text in the mappings fails a test
 * instead of changing both sides.
 */
const oneLine = (message: string): FailureAction => ({ show: 'oneLine', message });
const dialog: FailureAction = { show: 'sessionExpired' };
const nothing: FailureAction = { show: 'nothing' };
const ERRO = 'Erro occured while communicating to the server';

// Columns: No Internet, Request Timeout, Unauthorized, Not Found, Already Exist, Internal Server Error, other.
const TABLE: Array<[keyof typeof MAPPINGS | 'signIn', FailureAction[]]> = [
  [
    'titled',
    [
      titled('No Internet'),
      titled('Request Timeout'),
      titled('Please Login again'),
      titled(ERRO),
      titled('User Already Exist'),
      titled('Internal Server Error'),
      titled(ERRO),
    ],
  ],
  [
    'shortSession',
    [
      titled('No Internet'),
      titled('Something Went Wrong'),
      dialog,
      titled('Something Went Wrong'),
      titled('Something Went Wrong'),
      titled('Something Went Wrong'),
      titled('Something Went Wrong'),
    ],
  ],
  [
    'fullSession',
    [
      titled('No Internet'),
      titled('Request Timeout'),
      dialog,
      nothing,
      titled(ERRO),
      titled('Internal Server Error'),
      titled(ERRO),
    ],
  ],
  [
    'oneLine',
    [
      oneLine('No Internet'),
      oneLine('Request Timeout'),
      dialog,
      nothing,
      oneLine(ERRO),
      oneLine('Internal Server Error'),
      oneLine(ERRO),
    ],
  ],
  [
    'roundList',
    [
      { show: 'noInternetDialog' },
      nothing,
      dialog,
      nothing,
      titled(ERRO),
      titled('Internal Server Error'),
      titled(ERRO),
    ],
  ],
  ['silent', [nothing, nothing, nothing, nothing, nothing, nothing, nothing]],
  [
    'signIn',
    [
      titled('No Internet'),
      titled('Request Timeout'),
      titled('Unauthorized'),
      titled('Invalid Email or Password', 'Login Failed'),
      titled('Error While communicating to the Server'),
      titled('Internal Server Error'),
      titled('Error While communicating to the Server'),
    ],
  ],
];

/**
 * Must keep the column order of TABLE, because a message finds its expected action by index: 'Not
 * Found' is at 3, so it reads row[3]. The seventh column has no message; it belongs to the
 * unrelated error.
 */
const MESSAGES: ServiceMessage[] = [
  'No Internet',
  'Request Timeout',
  'Unauthorized',
  'Not Found',
  'Already Exist',
  'Internal Server Error',
];

describe.each(TABLE)('the %s mapping', (name, row) => {
  // The sign-in mapping is defined beside its controller and isn't a key of MAPPINGS, hence the
  // separate choice.
  const mapping = name === 'signIn' ? SIGN_IN_MAPPING : MAPPINGS[name];
  it.each(MESSAGES.map((message, i) => [message, row[i]] as const))(
    'answers "%s"',
    (message, expected) => {
      // A message without a cell is covered too: the titled mapping has none for 'Not Found', so
      // its fourth column expects the same text as its last.
      expect(resolveFailure(mapping, failure(message))).toEqual(expected);
    },
  );
  it('answers any other failure with its last action', () => {
    // "Error: boom" equals none of the compared texts, so resolveFailure reaches `other`.
    expect(resolveFailure(mapping, other)).toEqual(row[6]);
  });
});

describe('mapping helpers', () => {
  it('compares the text form, so a plain Error with a service message falls through', () => {
    // A plain Error prints as "Error: Unauthorized", without the "Exception: " prefix, so the
    // session-expired cell isn't chosen.
    expect(resolveFailure(MAPPINGS.fullSession, new Error('Unauthorized'))).toEqual(titled(ERRO));
  });

  it('changes single cells of a named mapping', () => {
    // One cell is replaced and one switched off. withChanges builds a new cells object, so the
    // shared fullSession mapping stays as it was for the other tests.
    const mapping = withChanges(MAPPINGS.fullSession, {
      'Not Found': titled('Not Found'),
      'Request Timeout': 'notCompared',
    });
    expect(resolveFailure(mapping, failure('Not Found'))).toEqual(titled('Not Found'));
    // 'notCompared' skips the cell, so the text runs through the remaining messages and ends at
    // the inherited last action.
    expect(resolveFailure(mapping, failure('Request Timeout'))).toEqual(titled(ERRO));
  });

  it('shows the whole text form in the raw-text mapping, except where it stays silent', () => {
    // The prefix stays in the shown message, unlike in the named mappings, which show their own
    // texts.
    expect(rawTextAction(failure('Internal Server Error'))).toEqual(
      titled('Exception: Internal Server Error'),
    );
    // The silent list holds bare service messages; the prefix is added before comparing.
    expect(rawTextAction(failure('Not Found'), ['Not Found'])).toEqual(nothing);
  });
});
