/*
 * Gathers the route modules into the two lists the back-end serves. Each builder returns its own
 * routes, and most take the shared backend so that their answers come from its state. API routes
 * return an answer object, while the push and storage services match by path prefix and write to
 * the response themselves, which is why they form a second list.
 */
import type { ApiRoute, RawRoute } from '../http.ts';
import type { Backend } from '../backend.ts';
import { authRoutes } from './auth.ts';
import { coachRoutes } from './coaches.ts';
import { competitionRoutes } from './competitions.ts';
import { configRoutes } from './config.ts';
import { contactRoutes } from './contacts.ts';
import { filterRoutes } from './filters.ts';
import { matchCentreRoutes } from './matchCentre.ts';
import { fixtureRoutes } from './fixtures.ts';
import { legalRoutes } from './legal.ts';
import { newsRoutes } from './news.ts';
import { notificationRoutes } from './notifications.ts';
import { profileRoutes } from './profiles.ts';
import { pushRoutes } from './push.ts';
import { storageRoutes } from './storage.ts';
import { standingsRoutes } from './standings.ts';
import { teamRoutes } from './teams.ts';
import { translationRoutes } from './translations.ts';
import { venueRoutes } from './venues.ts';

/** Every API area the sample back-end speaks; each feature adds its module here. */
export function allRoutes(backend: Backend): ApiRoute[] {
  // The match centre's patterns also begin with "fixtures/", so a new fixture pattern must not
  // overlap them.
  return [
    ...authRoutes(backend),
    ...configRoutes(backend),
    ...translationRoutes(),
    ...contactRoutes(backend),
    ...legalRoutes(),
    ...fixtureRoutes(backend),
    ...notificationRoutes(backend),
    ...competitionRoutes(),
    ...filterRoutes(backend),
    ...profileRoutes(backend),
    ...newsRoutes(backend),
    ...venueRoutes(backend),
    ...matchCentreRoutes(backend),
    ...standingsRoutes(backend),
    ...teamRoutes(backend),
    ...coachRoutes(backend),
  ];
}

/** The services served beside the API under their own path prefix. */
export function rawRoutes(backend: Backend): RawRoute[] {
  return [pushRoutes(backend), storageRoutes(backend)];
}
