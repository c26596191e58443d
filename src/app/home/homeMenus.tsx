// The drawer and the quick menu: the first screen draws neither, so their code loads after its rows.
import { useState } from 'react';
import { serviceLocator } from '../../core/di/index.ts';
import { HomeDrawer } from './HomeDrawer.tsx';
import { navigationMenuOf } from './NavigationMenu.ts';

export { RadialMenu } from './RadialMenu.tsx';

export function NavigationDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [menu] = useState(() => navigationMenuOf(serviceLocator));
  return <HomeDrawer items={menu.items} open={open} onClose={onClose} />;
}
