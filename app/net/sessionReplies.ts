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
export interface LoginUserData {
  appuser?: AppUser;
}
