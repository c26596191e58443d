import type { ApiRoute } from '../http.ts';
import type { Backend } from '../backend.ts';

export function authRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^auth\/token$/,
      public: true,
      // A client that still holds its previous token names it, and keeps what it owns (its goal alerts).
      handle: (ctx) => {
        const previous = ctx.headers['x-auth-token'];
        return {
          status: 200,
          body: { token: backend.tokens.issue(typeof previous === 'string' ? previous : undefined) },
        };
      },
    },
  ];
}
