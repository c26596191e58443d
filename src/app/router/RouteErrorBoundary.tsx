import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { serviceLocator } from '../../core/di/index.ts';
import { useTranslate } from '../../core/i18n/index.ts';
import { AppLogger } from '../../core/logging/AppLogger.ts';
import { NavigationServiceToken } from '../../core/navigation/index.ts';
import { ErrorView, SimpleAppBar } from '../../core/views/index.ts';
import { APP_TITLE } from './NotFoundPage.tsx';
import styles from './pages.module.css';

interface BoundaryProps {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void AppLogger.log('RouteErrorBoundary', 'A screen could not be shown', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(() => this.setState({ failed: false }))
      : this.props.children;
  }
}

/** What a route shows when its screen fails (its code could not be fetched, or it threw while drawing). */
function ScreenFailedPage({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  const [navigation] = useState(() => serviceLocator.get(NavigationServiceToken));
  return (
    <div className={styles.page}>
      <SimpleAppBar title={APP_TITLE} onBack={() => navigation.pop()} />
      <main className={styles.body}>
        <ErrorView
          message={t('error_generic')}
          showRetry
          onRetry={onRetry}
          retryLabel={t('action_try_again')}
        />
      </main>
    </div>
  );
}

/**
 * Keeps one screen's failure to that screen: the rest of the app goes on, and the page offers a way back and
 * a retry, which draws the screen again (a lazy screen fetches its code again).
 */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  return <Boundary fallback={(retry) => <ScreenFailedPage onRetry={retry} />}>{children}</Boundary>;
}
