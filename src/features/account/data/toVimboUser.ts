import { VimboUser } from '@/data/entities/VimboUser.ts';
import type { IdentityUser } from '@/platform/identity/index.ts';

/** The app's copy of the identity service's user; `created` is the moment of the copy. */
export function toVimboUser(user: IdentityUser, now: number = Date.now()): VimboUser {
  const email = user.email ?? '';
  return {
    id: user.uid,
    name: user.displayName || VimboUser.emailLocalPart(email),
    email,
    image: user.photoURL,
    created: now,
    isVerified: user.emailVerified,
    thirdpartyLogin: user.providerIds.some((id) => id !== 'password'),
  };
}

/** A user the app can work with: an id and an address. */
export function hasUsableUser(user: IdentityUser | null | undefined): user is IdentityUser {
  return !!user && user.uid !== '' && !!user.email;
}
