import type { ReactNode } from 'react';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { SimpleAppBar } from '@/core/views/index.ts';
import styles from '../../views/info.module.css';

/** The frame of every help page: the translated title and a back to the page below. */
export function FaqPage({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  return (
    <div className={styles.page}>
      <SimpleAppBar title={t(titleKey)} onBack={() => navigation.pop()} />
      <main className={styles.body}>{children}</main>
    </div>
  );
}
