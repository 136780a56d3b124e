import type { ConsoleMessage, Page } from '@playwright/test';

export interface LoggedAction {
  type: string;
  /** The action as the log wrote it (secrets masked); undefined until its console entry is read. */
  action?: { type: string; payload?: unknown };
}

/**
 * The actions the app dispatched, read from its action log: the development and device-sim
 * builds write one console entry per action, ("action <TYPE>", the entry), whose `action`
 * item is the masked action, copied when it is read.
 */
export class ActionLog {
  private readonly entries: LoggedAction[] = [];
  private readonly pending: Promise<void>[] = [];

  constructor(page: Page) {
    page.on('console', (message) => this.onConsole(message));
  }

  /** Types in dispatch order, as far as they have been logged. */
  types(): string[] {
    return this.entries.map((entry) => entry.type);
  }

  /** The logged actions of one type, with their objects read. */
  async ofType<P = unknown>(type: string): Promise<{ type: string; payload?: P }[]> {
    await Promise.all(this.pending);
    return this.entries
      .filter((entry) => entry.type === type && entry.action)
      .map((entry) => entry.action as { type: string; payload?: P });
  }

  private onConsole(message: ConsoleMessage): void {
    const text = message.text();
    const args = message.args();
    if (message.type() !== 'log' || !text.startsWith('action ') || args.length !== 2) return;
    const entry: LoggedAction = { type: text.slice('action '.length).split(' ')[0]! };
    this.entries.push(entry);
    // Only the action: reading the states would copy the whole store for every entry.
    const read = args[1]!
      .evaluate((logged: { action: LoggedAction['action'] }) => logged.action)
      .then((action) => {
        entry.action = action;
      })
      // A page that navigated away takes its handles along; the type is still logged.
      .catch(() => undefined);
    this.pending.push(read);
  }
}
