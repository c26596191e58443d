export {
  NavigationService,
  NavigationServiceToken,
  MissingNavigatorError,
  type NavigateOptions,
  type BackGuard,
} from './NavigationService.ts';
export {
  Navigator,
  BackInterceptor,
  useRoute,
  type GenerateRoute,
  type RoutePage,
  type RouteTransition,
} from './Navigator.tsx';
export type { RouteEntry } from './RouteEntry.ts';
