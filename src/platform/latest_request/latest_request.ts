// The guard for loads whose answers may arrive out of order: each load asks, after every await,
// whether it is still the latest, and only the latest one applies its answer or its failure.

/** Hands out request numbers; only the latest request's answer may be applied. */
export class LatestRequest {
  private current = 0;

  /** Starts a request; the function tells whether it is still the latest one. */
  begin(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }
}
