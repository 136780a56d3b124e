export const GATEWAY_URL = 'http://127.0.0.1:4300';
/** Header that names the control API's session; see dev-gateway/README.md. */
export const SESSION_HEADER = 'x-gateway-session';

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

export interface FaultSpec {
  method?: string;
  /** Prefix of the request path (query excluded), or the whole path with `exact`. */
  path: string;
  exact?: boolean;
  status?: number;
  delayMs?: number;
  /** Sent as it stands: malformed JSON stays malformed. */
  body?: string | object;
  headers?: Record<string, string>;
  /** Destroys the socket: the app sees a network error. */
  drop?: boolean;
  /** Unlimited when left out. */
  times?: number;
}

/** Client of the dev gateway's control API, bound to one test session. */
export class GatewayClient {
  constructor(
    readonly session: string,
    private readonly baseUrl = GATEWAY_URL,
  ) {}

  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path) query.set('path', filter.path);
    if (filter.method) query.set('method', filter.method);
    const res = await this.call('GET', `/requests?${query.toString()}`);
    return (await res.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  async fault(spec: FaultSpec): Promise<void> {
    await this.call('POST', '/faults', spec);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  /** Every session token issued so far expires now; the single sign-on session stays. */
  async expireSessions(): Promise<void> {
    await this.call('POST', '/sessions/expire');
  }

  /** Pins the answer of the version status, for one version or, without one, for all. */
  async setVersionStatus(status: 'green' | 'yellow' | 'red', version?: string): Promise<void> {
    await this.call(
      'POST',
      '/version-status',
      version === undefined ? { status } : { status, version },
    );
  }

  /** What the app uploaded to "updateDeviceToken.xsjs", in order. */
  async deviceTokens<T>(): Promise<T[]> {
    return (await (await this.call('GET', '/device-tokens')).json()) as T[];
  }

  /** Puts a new unread mail at the top of a demo user's inbox. */
  async deliverMail(mail: { to: string; from: string; subject: string }): Promise<void> {
    await this.call('POST', '/mail', mail);
  }

  /** A demo user's mails of one folder ("inbox", "sentitems", "drafts"), newest first. */
  async mailbox<T = Record<string, unknown>>(user: string, folder: string): Promise<T[]> {
    return (await (await this.call('GET', `/mailbox/${user}/${folder}`)).json()) as T[];
  }

  /** Puts a whole message (`Id`, `Subject`, `From`, recipients…) at the top of a folder. */
  async putMail(user: string, folder: string, mail: Record<string, unknown>): Promise<void> {
    await this.call('POST', `/mailbox/${user}/${folder}`, mail);
  }

  /** A demo user's personal mailbox contacts. */
  async mailContacts<T = Record<string, unknown>>(user: string): Promise<T[]> {
    return this.mailbox<T>(user, 'contacts');
  }

  /** The zone in which the calendar proxy reads the app's zone-less window texts. */
  async setCalendarZone(timeZone: string): Promise<void> {
    await this.call('POST', '/calendar', { timeZone });
  }

  /** A chat message from someone else (Alessandro Rossi unless `userid` says otherwise). */
  async postChatMessage(post: { room: string; message: string; userid?: string }): Promise<void> {
    await this.call('POST', '/chat/post', post);
  }

  /** Takes a member out of a private chat room. */
  async removeChatMember(room: string, userid: string): Promise<void> {
    await this.call('POST', '/chat/remove-member', { room, userid });
  }

  /**
   * The ERP processes a demo user's sent inventory results (all, or those of `ids`): booked
   * with "S", or failed with another result and its text. Answers how many were processed.
   */
  async bookInventoryResults(
    booking: { user?: string; ids?: string[]; result?: string; text?: string } = {},
  ): Promise<number> {
    const res = await this.call('POST', '/inventory/book', booking);
    return ((await res.json()) as { booked: number }).booked;
  }

  /** Faults, request log and state of this session back to the seed. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const headers: Record<string, string> = { [SESSION_HEADER]: this.session };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${this.baseUrl}/__control${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) {
      throw new Error(`gateway control ${method} ${path}: ${res.status} ${await res.text()}`);
    }
    return res;
  }
}
