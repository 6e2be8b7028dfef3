import { randomBytes } from 'node:crypto';
import { buildSeed } from './seed';
import type { Rom, StandInData, User } from './types';

/** The in-memory data of the stand-in; `reset` brings it back to the seed. */
export class StandInStore {
  private current: StandInData | undefined;
  private korvaUrl = '';
  /** Every token handed out since the server started, resets included: log audits look for them. */
  readonly issuedTokens: string[] = [];

  get data(): StandInData {
    if (!this.current) throw new Error('The stand-in store is used before its first reset');
    return this.current;
  }

  /** `korvaUrl` is where the seeded notification HTML finds its pictures; later resets keep it. */
  reset(korvaUrl = this.korvaUrl): void {
    this.korvaUrl = korvaUrl;
    this.current = buildSeed(new Date(), korvaUrl);
  }

  openSession(user: User, fcm: string): string {
    const token = randomBytes(24).toString('hex');
    this.data.sessions.set(token, { userId: user.id, fcm });
    this.issuedTokens.push(token);
    return token;
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const session = this.data.sessions.get(token);
    return session ? this.userById(session.userId) : undefined;
  }

  userById(id: number): User | undefined {
    return this.data.users.find((user) => user.id === id);
  }

  romById(id: number): Rom | undefined {
    return this.data.roms.find((rom) => rom.id === id);
  }

  /** The members of staff a user manages, in id order. */
  staffOf(manager: User): User[] {
    return this.data.users.filter((user) => user.managerId === manager.id);
  }

  nextId(kind: keyof StandInData['nextId']): number {
    const id = this.data.nextId[kind];
    this.data.nextId[kind] = id + 1;
    return id;
  }
}
