export { RouteNames } from './RouteNames.ts';
export * from './routeArguments.ts';
export * from './entityGuards.ts';
export { isWholeNumber, isText, isTruth } from './shapeGuards.ts';
