import type { ApiRoute } from '../http.ts';
import type { Backend } from '../backend.ts';

export function authRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^auth\/token$/,
      public: true,
      handle: () => ({ status: 200, body: { token: backend.tokens.issue() } }),
    },
  ];
}
