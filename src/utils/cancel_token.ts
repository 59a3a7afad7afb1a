/** Lets a page tell work it started that the page has closed; once cancelled it stays cancelled. */
export class CancelToken {
  private cancelledFlag = false;
  private pending: Array<() => void> = [];

  get isCancelled(): boolean {
    return this.cancelledFlag;
  }

  /** Completes when the token is cancelled; at once when it already is. */
  whenCancelled(): Promise<void> {
    if (this.cancelledFlag) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  cancel(): void {
    if (this.cancelledFlag) return;
    this.cancelledFlag = true;
    const completers = this.pending;
    this.pending = [];
    for (const complete of completers) complete();
  }
}
