interface Cause {
  /** Lines left out since the last one written, and the newest of them. */
  skipped: number;
  last: Record<string, unknown>;
  timer: NodeJS.Timeout;
}

/**
 * Writes at most one line per cause an interval, so that a flood of refusals costs a few lines
 * a second instead of one per request. The first line of a cause goes at once; those that follow
 * within the interval are counted, and when it ends the newest of them is written with
 * `repeated`, the number of lines it stands for beside itself. An interval of 0 writes them all.
 */
export class RepeatLog {
  private readonly causes = new Map<string, Cause>();

  constructor(
    private readonly intervalMs: number,
    private readonly write: (line: Record<string, unknown>) => void,
  ) {}

  note(cause: string, line: Record<string, unknown>): void {
    if (this.intervalMs <= 0) {
      this.write(line);
      return;
    }
    const known = this.causes.get(cause);
    if (known) {
      known.skipped += 1;
      known.last = line;
      return;
    }
    this.write(line);
    this.open(cause, line);
  }

  private open(cause: string, line: Record<string, unknown>): void {
    const timer = setTimeout(() => this.flush(cause), this.intervalMs);
    timer.unref();
    this.causes.set(cause, { skipped: 0, last: line, timer });
  }

  private flush(cause: string): void {
    const entry = this.causes.get(cause);
    if (!entry) return;
    this.causes.delete(cause);
    if (entry.skipped === 0) return;
    this.write({ ...entry.last, repeated: entry.skipped - 1 });
    // Still flooding: the next interval counts again rather than writing its first line.
    this.open(cause, entry.last);
  }

  /** Writes what is still counted, as the server stops. */
  close(): void {
    for (const [cause, entry] of [...this.causes]) {
      clearTimeout(entry.timer);
      this.flush(cause);
      const reopened = this.causes.get(cause);
      if (reopened) clearTimeout(reopened.timer);
      this.causes.delete(cause);
    }
  }
}
