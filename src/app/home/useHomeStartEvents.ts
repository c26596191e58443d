/** Asks the app-wide blocs to load what the home screen's rows show (pins, goal alerts, filters). */
export function useHomeStartEvents(): void {}
