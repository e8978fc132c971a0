import { randomBytes } from 'node:crypto';

/** How a request's "Authorization" header stood, as the request log records it. */
export type AuthKind = 'none' | 'null' | 'issued' | 'unknown' | 'malformed';

export interface AuthState {
  kind: AuthKind;
  /** The user the token was issued to, for an issued token. */
  userId: number | null;
  token: string | null;
}

/** Bearer tokens issued at sign-in, kept in memory for as long as the server runs. */
export class Sessions {
  private readonly byToken = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, userId);
    return token;
  }

  clear(): void {
    this.byToken.clear();
  }

  /** Reads an "Authorization" header: "Bearer " and a token, or the word null. */
  read(header: string | undefined): AuthState {
    if (header === undefined || header === '') return { kind: 'none', userId: null, token: null };
    const found = /^Bearer (.+)$/.exec(header);
    if (!found) return { kind: 'malformed', userId: null, token: null };
    const token = found[1];
    if (token === 'null') return { kind: 'null', userId: null, token: null };
    const userId = this.byToken.get(token);
    return userId === undefined
      ? { kind: 'unknown', userId: null, token }
      : { kind: 'issued', userId, token };
  }
}
