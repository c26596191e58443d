// Picks the launch screen's theme from the stored preferences before the first paint.
try {
  const stored = JSON.parse(localStorage.getItem('CapacitorStorage.USER_PREFERENCES_KEY') || '{}');
  if (stored && stored.theme === 'Light') document.documentElement.setAttribute('data-launch', 'light');
} catch {
  // No stored preferences: the dark launch screen.
}
