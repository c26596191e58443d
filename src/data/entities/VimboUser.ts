/** The signed-in user as the app sees it. */
export interface VimboUser {
  readonly id: string;
  /** The display name, or the text before the first "@" of the address. */
  readonly name: string;
  readonly email: string;
  readonly image: string | null;
  /** When this copy was made (milliseconds since the epoch), not when the account was. */
  readonly created: number;
  readonly isVerified: boolean;
  /** The account signs in by another way than address and password (Google, for one). */
  readonly thirdpartyLogin: boolean;
}

export const VimboUser = {
  /** The text before the first "@", the whole text when there is none. */
  emailLocalPart(email: string): string {
    const at = email.indexOf('@');
    return at < 0 ? email : email.slice(0, at);
  },
  toText: (u: VimboUser) =>
    `VimboUser{id: ${u.id}\nName: ${u.name}\nEmail: ${u.email}\nImage: ${u.image}\nIsVerfied: ${u.isVerified}}\nthirdpartyLogin:${u.thirdpartyLogin}}`,
};
