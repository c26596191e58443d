// What lazily loaded modules (the favourite-team screen) use of the filters feature. The start never imports
// this file: whatever it re-exports would load before the first screen, with the filter screens' style sheet.
export { TeamSearchPlaceholder } from './presentation/views/TeamViews.tsx';
