/*
 * Plays an identity service from a map of accounts keyed by address and a reference to the
 * signed-in one. Each asynchronous operation first goes through `enter`, which logs the call and
 * throws a scripted failure if one waits, and only then checks or changes state. The signed-in
 * account is the same object as the map's entry, so a profile change shows in both. Callers get
 * copies, and mails are only recorded in a list.
 */
import { IdentityError, type IdentityService, type IdentityUser } from './index.ts';

interface Account {
  uid: string;
  email: string;
  password: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  providerIds: string[];
}

export interface SentMail {
  readonly kind: 'verifyEmail' | 'passwordReset' | 'verifyAndChangeEmail';
  readonly email: string;
  readonly languageCode: string | null;
}

/**
 * `currentUser` is left out because it answers synchronously, without passing through `enter`, so
 * it is neither logged nor able to fail.
 */
type Operation = Exclude<keyof IdentityService, 'currentUser'>;

/**
 * An identity service in memory: accounts, the signed-in user, the mails it would send. A test scripts a
 * refusal with `failNext`, a cancelled Google picker with `googleAccount = null`, an old sign-in with
 * `recentLoginRequired`.
 */
export class MemoryIdentityService implements IdentityService {
  private readonly accounts = new Map<string, Account>();
  /**
   * Points at an object of `accounts`, not at a copy; it can outlive its entry there until
   * `reload` notices.
   */
  private current: Account | null = null;
  private languageCode: string | null = null;
  private nextUid = 1;
  /**
   * Holds at most one waiting failure per operation: a second `failNext` for the same operation
   * replaces the first.
   */
  private readonly failures = new Map<Operation, IdentityError | Error>();
  readonly mails: SentMail[] = [];
  /** Every operation called, in order. */
  readonly calls: Operation[] = [];
  /** The account the Google picker answers with; none is a closed picker. */
  googleAccount: { email: string; displayName: string } | null = {
    email: 'google.user@example.com',
    displayName: 'Google User',
  };
  /**
   * Unlike a `failNext` failure, this stays in force for each reload until it is set back to
   * false.
   */
  reloadFails = false;
  /** The next deletion asks for a recent sign-in, until a re-authentication. */
  recentLoginRequired = false;

  /**
   * Adds an account without signing it in. Generated ids count up from "uid-1", and a given `uid`
   * uses up no number. Without a password the account stores null, which no typed password equals,
   * so password sign-in is refused until `updatePassword` sets one.
   */
  addUser(fields: {
    email: string;
    password?: string;
    displayName?: string | null;
    emailVerified?: boolean;
    providerIds?: string[];
    uid?: string;
  }): IdentityUser {
    const account: Account = {
      uid: fields.uid ?? `uid-${this.nextUid++}`,
      email: fields.email,
      password: fields.password ?? null,
      displayName: fields.displayName ?? null,
      photoURL: null,
      emailVerified: fields.emailVerified ?? false,
      providerIds: fields.providerIds ?? ['password'],
    };
    // An account already held under this address is replaced; if it was signed in, `current` keeps
    // the old object.
    this.accounts.set(account.email, account);
    return this.view(account);
  }

  /** Signs an existing account in without a password, as a restored session does. */
  signInAs(email: string): void {
    // An unknown address leaves nobody signed in, even if someone was before.
    this.current = this.accounts.get(email) ?? null;
  }

  /** The account is removed on the service's side (deleted elsewhere, or disabled). */
  removeElsewhere(email: string): void {
    // `current` is left alone, so a removed user still looks signed in until the next successful
    // `reload`.
    this.accounts.delete(email);
  }

  /**
   * A string is taken as the code of an `IdentityError`: "weak-password" gives an error with that
   * code and message. An error object is thrown as it is.
   */
  failNext(operation: Operation, error: IdentityError | Error | string): void {
    this.failures.set(operation, typeof error === 'string' ? new IdentityError(error) : error);
  }

  account(email: string): IdentityUser | null {
    const account = this.accounts.get(email);
    return account ? this.view(account) : null;
  }

  /**
   * Copies the fields and the provider list, so a snapshot handed out earlier does not follow
   * later changes. The password is left out.
   */
  private view(a: Account): IdentityUser {
    return {
      uid: a.uid,
      email: a.email,
      displayName: a.displayName,
      photoURL: a.photoURL,
      emailVerified: a.emailVerified,
      providerIds: [...a.providerIds],
    };
  }

  /**
   * Every operation awaits this before its own work, so a scripted failure wins over the
   * operation's own checks and leaves the accounts and the signed-in user unchanged.
   */
  private async enter(operation: Operation): Promise<void> {
    // Logged before the first await, so the call is visible at once, even when it fails later.
    this.calls.push(operation);
    // Gives way for a microtask, so callers see no state change before they await.
    await Promise.resolve();
    const failure = this.failures.get(operation);
    if (failure) {
      // Removed before throwing, so the failure strikes once and the next call goes through.
      this.failures.delete(operation);
      throw failure;
    }
  }

  /**
   * Guards operations that need a user. It returns the live account, so writing to the result
   * changes the stored one.
   */
  private signedIn(): Account {
    if (!this.current) throw new IdentityError('user-not-found');
    return this.current;
  }

  async ready(): Promise<void> {
    await this.enter('ready');
  }

  currentUser(): IdentityUser | null {
    return this.current ? this.view(this.current) : null;
  }

  async reload(): Promise<void> {
    await this.enter('reload');
    if (this.reloadFails) throw new IdentityError('network-request-failed');
    // The check goes by address: a removed account signs out here, while one added again under the
    // same address keeps the old object signed in.
    if (this.current && !this.accounts.has(this.current.email)) this.current = null;
  }

  async idToken(): Promise<string | null> {
    await this.enter('idToken');
    return this.current ? `token-of-${this.current.uid}` : null;
  }

  async setLanguageCode(code: string): Promise<void> {
    await this.enter('setLanguageCode');
    this.languageCode = code;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    await this.enter('signInWithEmailAndPassword');
    const account = this.accounts.get(email);
    if (!account) throw new IdentityError('user-not-found');
    // Also the answer for an account whose password is null, such as one created by the Google
    // sign-in.
    if (account.password !== password) throw new IdentityError('wrong-password');
    this.current = account;
    return this.view(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    await this.enter('createUserWithEmailAndPassword');
    if (this.accounts.has(email)) throw new IdentityError('email-already-in-use');
    // Five characters are refused, six accepted; the taken address is checked first.
    if (password.length < 6) throw new IdentityError('weak-password');
    this.addUser({ email, password });
    this.current = this.accounts.get(email)!;
    return this.view(this.current);
  }

  async signInWithGoogle(): Promise<IdentityUser | null> {
    await this.enter('signInWithGoogle');
    if (!this.googleAccount) return null;
    const { email, displayName } = this.googleAccount;
    // An existing account with this address is signed in as it is: its name, verification and
    // providers stay unchanged.
    if (!this.accounts.has(email)) {
      this.addUser({ email, displayName, emailVerified: true, providerIds: ['google.com'] });
    }
    this.current = this.accounts.get(email)!;
    return this.view(this.current);
  }

  async signOutGoogle(): Promise<void> {
    await this.enter('signOutGoogle');
  }

  async updateDisplayName(name: string): Promise<void> {
    await this.enter('updateDisplayName');
    this.signedIn().displayName = name;
  }

  async updatePhotoUrl(url: string | null): Promise<void> {
    await this.enter('updatePhotoUrl');
    this.signedIn().photoURL = url;
  }

  async sendEmailVerification(): Promise<void> {
    await this.enter('sendEmailVerification');
    // Signed out, this completes without a mail, where `verifyBeforeUpdateEmail` throws.
    if (this.current)
      this.mails.push({ kind: 'verifyEmail', email: this.current.email, languageCode: this.languageCode });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.enter('sendPasswordResetEmail');
    if (!this.accounts.has(email)) throw new IdentityError('user-not-found');
    this.mails.push({ kind: 'passwordReset', email, languageCode: this.languageCode });
  }

  async verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    await this.enter('verifyBeforeUpdateEmail');
    // Called only for its check; the account keeps its old address, as no confirmation is played
    // here.
    this.signedIn();
    this.mails.push({ kind: 'verifyAndChangeEmail', email: newEmail, languageCode: this.languageCode });
  }

  async updatePassword(newPassword: string): Promise<void> {
    await this.enter('updatePassword');
    this.signedIn().password = newPassword;
  }

  async reauthenticate(email: string, password: string): Promise<IdentityUser | null> {
    await this.enter('reauthenticate');
    const account = this.signedIn();
    // A different address gives the same refusal as a wrong password, even if that other account
    // exists.
    if (account.email !== email || account.password !== password) throw new IdentityError('wrong-password');
    this.recentLoginRequired = false;
    return this.view(account);
  }

  async deleteCurrentUser(): Promise<void> {
    await this.enter('deleteCurrentUser');
    // Comes before the recent sign-in check, so a signed-out call succeeds even while
    // `recentLoginRequired` is set.
    if (!this.current) return;
    if (this.recentLoginRequired) throw new IdentityError('requires-recent-login');
    this.accounts.delete(this.current.email);
    this.current = null;
  }

  async signOut(): Promise<void> {
    await this.enter('signOut');
    this.current = null;
  }
}
