import { serviceLocator } from '@/core/di/index.ts';
import { registerCoaches, registerTeams } from '@/features/teams/register.ts';
import { registerVenues } from '@/features/teams/registerVenues.ts';
import './standingsFeature.ts';

// The teams feature's classes register once, when the first screen that needs them (a team, a coach, a venue,
// the teams filter, the favourite team) loads: every such module imports this one.
registerTeams(serviceLocator);
registerCoaches(serviceLocator);
registerVenues(serviceLocator);
