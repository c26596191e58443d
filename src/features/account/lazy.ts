// What lazily loaded modules (the home page's drawer) use of the account feature. The start never imports this
// file: whatever it re-exports would load before the first screen.
export { DrawerAccountItem } from './presentation/views/DrawerAccountItem.tsx';
