/*
 * Shows a message in an error view under the app's title bar, whose back button pops the current
 * route.
 */
import { useState } from 'react';
import { serviceLocator } from '../../core/di/index.ts';
import { NavigationServiceToken } from '../../core/navigation/index.ts';
import { ErrorView, SimpleAppBar } from '../../core/views/index.ts';
import styles from './pages.module.css';

/**
 * Also the title of the page RouteErrorBoundary shows for a failed screen.
 */
export const APP_TITLE = 'Pelzano Football';

/** The page of "/error": what a missing route or a wrong argument opens. */
export function NotFoundPage({ message }: { message: string }) {
  // The initializer function runs once per mount, so re-renders reuse the same service.
  const [navigation] = useState(() => serviceLocator.get(NavigationServiceToken));
  return (
    <div className={styles.page}>
      <SimpleAppBar title={APP_TITLE} onBack={() => navigation.pop()} />
      <main className={styles.body}>
        <ErrorView message={message} />
      </main>
    </div>
  );
}
