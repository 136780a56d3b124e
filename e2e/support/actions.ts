import type { ConsoleMessage, Page } from '@playwright/test';

export interface LoggedAction {
  type: string;
  /** The action as the log wrote it (secrets masked); undefined until its console entry is read. */
  action?: { type: string; payload?: unknown };
}

/**
 * The actions the app dispatched, read from its action log: the development and device-sim
 * builds write one console group per action, labelled "action <TYPE>", whose second entry is
 * ("action", the action object).
 */
export class ActionLog {
  private readonly entries: LoggedAction[] = [];
  private readonly pending: Promise<void>[] = [];
  private open: LoggedAction | undefined;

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
    const kind = message.type();
    const text = message.text();
    if (kind === 'startGroupCollapsed' || kind === 'startGroup') {
      if (text.startsWith('action ')) {
        this.open = { type: text.slice('action '.length) };
        this.entries.push(this.open);
      }
      return;
    }
    if (kind === 'endGroup') {
      this.open = undefined;
      return;
    }
    const entry = this.open;
    if (entry && kind === 'log' && message.args().length === 2 && text.startsWith('action')) {
      const read = message
        .args()[1]!
        .jsonValue()
        .then((action: LoggedAction['action']) => {
          entry.action = action;
        })
        // A page that navigated away takes its handles along; the type is still logged.
        .catch(() => undefined);
      this.pending.push(read);
    }
  }
}
