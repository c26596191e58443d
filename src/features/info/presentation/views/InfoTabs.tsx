import type { ReactNode } from 'react';
import { Tabs } from '@/core/views/Tabs.tsx';

/**
 * A row of tabs over their pages, the first selected at start. A page is built when first shown and then kept,
 * so what it loaded stays when the user comes back to it.
 */
export function InfoTabs({ tabs }: { tabs: readonly { label: string; page: () => ReactNode }[] }) {
  const pages = tabs.map((tab, index) => ({ key: String(index), label: tab.label, content: tab.page }));
  return <Tabs tabs={pages} variant="scroll" />;
}
