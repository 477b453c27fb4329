import { createHash, createHmac } from 'node:crypto';

/** Everything the stand-in remembers, in memory only: a restart or a reset forgets it. */

export interface User {
  id: string;
  createdAt: string;
  nickname: string;
  avatar: string;
  referralCode: string;
  roleId?: string;
  mobile?: string;
  wechatUnionid?: string;
  inviteUid?: string;
  /** When the inviter's code was recorded. */
  invitedAt?: string;
  gender?: number;
  channel?: string;
  deviceId?: string;
  deleted: boolean;
}

export interface Upload {
  fileId: string;
  filePath: string;
  ownerId: string;
  name: string;
  groupId: string;
  signature: string;
  bytes?: Buffer;
  contentType?: string;
}

export interface ChatSession {
  sessionId: string;
  userId: string;
  sceneId: string;
  roleId: string;
  lessionId?: string;
  turns: number;
}

export interface Collected {
  id: number;
  word: string;
  type: 'word' | 'sentence';
}

export type WordStatus = 'review' | 'known';

export interface WordProgress {
  status: WordStatus;
  /** Day (YYYY-MM-DD) the word was first answered in a learn round. */
  learnedOn?: string;
  /** Whether the learner said they did not know it then. */
  unknownAtLearn?: boolean;
  /** Day of the last review answer. */
  reviewedOn?: string;
}

export interface Plan {
  planId: number;
  bookId: number;
  dayNum: number;
  progress: Map<number, WordProgress>;
  /** Per day: new words learned, reviews done. */
  days: Map<string, { learned: number; reviewed: number }>;
}

export interface InstallReport {
  at: string;
  body: Record<string, unknown>;
  userId?: string;
}

export class BackendState {
  users = new Map<string, User>();
  tokens = new Map<string, string>();
  uploads = new Map<string, Upload>();
  uploadsByPath = new Map<string, Upload>();
  sessions = new Map<string, ChatSession>();
  collections = new Map<string, Collected[]>();
  plans = new Map<string, Plan>();
  installs: InstallReport[] = [];
  smsRequests: { mobile: string; type: string }[] = [];
  private counters = { user: 0, token: 0, upload: 0, session: 0, message: 0, collect: 0, plan: 0 };

  constructor(private readonly signingKey: string) {}

  next(kind: keyof BackendState['counters']): number {
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  createUser(fields: Partial<User>, avatarFor: (userId: string) => string): User {
    const n = this.next('user');
    const id = `u${String(100000 + n)}`;
    const user: User = {
      id,
      createdAt: new Date().toISOString(),
      nickname: `学员${String(n).padStart(4, '0')}`,
      avatar: avatarFor(id),
      referralCode: this.uniqueReferralCode(id),
      roleId: 'sarah',
      deleted: false,
      ...fields,
    };
    this.users.set(id, user);
    return user;
  }

  private uniqueReferralCode(userId: string): string {
    for (let salt = 0; ; salt++) {
      const digest = createHash('sha256').update(`${userId}:${salt}`).digest();
      // Seven digits, the first not 0: the app's invite-code field takes digits only.
      const code = String(1_000_000 + (digest.readUInt32BE(0) % 9_000_000));
      if (![...this.users.values()].some((u) => u.referralCode === code)) return code;
    }
  }

  /** Issues a new access token for a user. Tokens are opaque; same request order, same tokens. */
  issueToken(userId: string): string {
    const n = this.next('token');
    const token = createHmac('sha256', this.signingKey)
      .update(`token:${userId}:${n}`)
      .digest('hex')
      .slice(0, 40);
    this.tokens.set(token, userId);
    return token;
  }

  /** The live user behind a token, undefined for an unknown or revoked token. */
  userForToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const userId = this.tokens.get(token);
    const user = userId ? this.users.get(userId) : undefined;
    return user && !user.deleted ? user : undefined;
  }

  revokeTokensOf(userId: string): void {
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  sign(value: string): string {
    return createHmac('sha256', this.signingKey).update(`upload:${value}`).digest('hex').slice(0, 32);
  }

  userByMobile(mobile: string): User | undefined {
    return [...this.users.values()].find((u) => !u.deleted && u.mobile === mobile);
  }

  userByReferralCode(code: string): User | undefined {
    const wanted = code.trim().toUpperCase();
    return [...this.users.values()].find((u) => !u.deleted && u.referralCode === wanted);
  }

  collectionsOf(userId: string): Collected[] {
    let list = this.collections.get(userId);
    if (!list) {
      list = [];
      this.collections.set(userId, list);
    }
    return list;
  }
}
