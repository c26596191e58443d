import { useState } from 'react';
import { serviceLocator } from '../../core/di/index.ts';
import { NavigationServiceToken } from '../../core/navigation/index.ts';
import { SimpleAppBar } from '../../core/views/index.ts';
import styles from './pages.module.css';

/** Stands for a screen that is not built yet: its route's name and a way back. */
export function PlaceholderPage({ name }: { name: string }) {
  const [navigation] = useState(() => serviceLocator.get(NavigationServiceToken));
  return (
    <div className={styles.page}>
      <SimpleAppBar title={name} onBack={() => navigation.pop()} />
      <main className={styles.body} data-placeholder={name} />
    </div>
  );
}
