import type { ReactNode } from 'react';
import { mdiArrowLeft } from '@mdi/js';
import { IconButton } from '@/core/views/index.ts';
import styles from './teamViews.module.css';

/** The content moved down, with a back arrow over its top-left corner. */
export function BackOverlay({
  children,
  onBack,
  label,
}: {
  children: ReactNode;
  onBack: () => void;
  label: string;
}) {
  return (
    <div className={styles.overlay}>
      <div className={styles.overlayContent}>{children}</div>
      <div className={styles.overlayBack}>
        <IconButton icon={mdiArrowLeft} label={label} onClick={onBack} />
      </div>
    </div>
  );
}
