import type { ApiRoute } from '../http.ts';
import type { Backend } from '../backend.ts';
import { authRoutes } from './auth.ts';
import { configRoutes } from './config.ts';
import { fixtureRoutes } from './fixtures.ts';
import { translationRoutes } from './translations.ts';

/** Every API area the sample back-end speaks; each feature adds its module here. */
export function allRoutes(backend: Backend): ApiRoute[] {
  return [...authRoutes(backend), ...configRoutes(), ...translationRoutes(), ...fixtureRoutes(backend)];
}
