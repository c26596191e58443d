import type { ReactNode } from 'react';
import { Tabs } from '@/core/views/Tabs.tsx';

export interface FilterTab {
  readonly label: string;
  readonly content: ReactNode;
}

/**
 * Tabs of equal width over their pages. Every page stays mounted, so each keeps its own state (scroll, open
 * countries) while the other is shown.
 */
export function FilterTabs({ tabs, small = false }: { tabs: readonly FilterTab[]; small?: boolean }) {
  const pages = tabs.map((tab, index) => ({
    key: String(index),
    label: tab.label,
    content: () => tab.content,
  }));
  return <Tabs tabs={pages} buildAll variant={small ? 'small' : 'fill'} />;
}
