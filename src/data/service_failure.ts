/** The six failures the service client reports; callers compare `String(error)`. */
export type ServiceMessage =
  | 'Unauthorized'
  | 'Not Found'
  | 'Already Exist'
  | 'Internal Server Error'
  | 'No Internet'
  | 'Request Timeout';

export class ServiceFailure extends Error {
  constructor(readonly serviceMessage: ServiceMessage) {
    super(serviceMessage);
    this.name = 'ServiceFailure';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A request that could not be built (an absent id, a non-integer number): nothing was sent. */
export class RequestBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestBuildError';
  }
}
