import { serviceLocator } from '@/core/di/index.ts';
import { registerStandings } from '@/features/standings/register.ts';

// The standings feature's classes register once, when the first screen that needs them (the tables, the
// competitions, a match centre, a team) loads: every such module imports this one.
registerStandings(serviceLocator);
