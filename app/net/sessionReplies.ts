import type { Envelope } from './envelope';

/** The server's user record. */
export interface AppUser {
  id: number;
  phone: string;
  username: string;
  /** "0" while the password is still the one the hospital issued. */
  flag: string;
}

/** `data` of the login reply. */
export interface LoginData {
  appuser?: Partial<AppUser>;
  token?: string;
}

/** `data` of the start-up login reply. */
interface LoginUserData {
  appuser?: AppUser;
}

export type LoginReply = Envelope<LoginData>;
export type LoginUserReply = Envelope<LoginUserData>;

/** Replies of which only `errno` and `errmsg` are read (code sent, phone and address changes, device upload). */
export type PlainReply = Envelope<unknown>;

/** `data` should be the newest release's version text, but nothing guarantees it is a text. */
export type AppVersionReply = Envelope<unknown>;
