/*
 * Puts the home screen together and holds its state: the selected tab in a bloc, the drawer in a
 * local flag, the quick menu in one animation. The bottom bar changes the tab bloc, whose index
 * picks the page to draw. The drawer and the quick menu are drawn only once their code has loaded,
 * so opening either goes through whenLoaded. Escape and the system back each close the drawer
 * before the quick menu.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBlocListener, useBlocState, useOwnedBloc } from '../../core/bloc/index.ts';
import { AppSettings } from '../../core/config/appSettings.ts';
import {
  AppVersionBlocToken,
  AppVersionCheckRequested,
  AppVersionReset,
  AppVersionUpdateAvailable,
  type AppVersionState,
} from '../../core/config/AppVersionBloc.ts';
import { serviceLocator } from '../../core/di/index.ts';
import { DialogServiceToken } from '../../core/dialogs/DialogService.ts';
import { useTranslate } from '../../core/i18n/index.ts';
import { BackInterceptor, NavigationServiceToken } from '../../core/navigation/index.ts';
import { AppLifecycleToken } from '../../platform/lifecycle/index.ts';
import { LinkLauncherToken } from '../../platform/links/index.ts';
import { useIdlePrefetch } from '../router/idlePrefetch.ts';
import { HomeBottomNavigation } from './HomeBottomNavigation.tsx';
import { HomeTabBlocToken, HomeTabSelected } from './HomeTabBloc.ts';
import { HOME_TAB_COUNT, homeTabPage } from './homeTabs.tsx';
import { openStoreListing } from './openStoreListing.ts';
import { RadialMenuButton } from './QuickMenuButton.tsx';
import { useHomeMenus } from './useHomeMenus.ts';
import { useHomeStartEvents } from './useHomeStartEvents.ts';
import { useMenuAnimation } from './useMenuAnimation.ts';
import styles from './home.module.css';

export { HOME_TAB_COUNT };

/**
 * "/": the four tabs under the bottom bar, the drawer and the quick menu. The system back never pops this
 * route: it closes the drawer, else the open quick menu, else leaves the app.
 */
export function HomePage({ tab }: { tab?: number }) {
  // The initializer form looks the services up once per mounted page, not on every render.
  const [services] = useState(() => ({
    dialogs: serviceLocator.get(DialogServiceToken),
    navigation: serviceLocator.get(NavigationServiceToken),
    lifecycle: serviceLocator.get(AppLifecycleToken),
    links: serviceLocator.get(LinkLauncherToken),
  }));
  const tabs = useOwnedBloc(() => serviceLocator.get(HomeTabBlocToken));
  const version = useOwnedBloc(() => serviceLocator.get(AppVersionBlocToken));
  // One animation drives both the docked button and the radial menu, so they turn together and
  // agree on whether the menu is open.
  const quickMenu = useMenuAnimation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { menus, whenLoaded } = useHomeMenus();
  const openDrawer = () => whenLoaded(() => setDrawerOpen(true));
  const { index } = useBlocState(tabs);

  useHomeStartEvents();
  useIdlePrefetch();
  // The bloc checks again on each return to the foreground by itself.
  useEffect(() => {
    // Runs on mount and again when the tab prop changes, each time after the cleanup has added the
    // reset. The tab is compared with undefined because 0 is a valid choice; without the prop the
    // bloc keeps its current index.
    version.add(new AppVersionCheckRequested());
    if (tab !== undefined) tabs.add(new HomeTabSelected(tab));
    return () => version.add(new AppVersionReset());
  }, [version, tabs, tab]);

  const t = useTranslate();
  useBlocListener(version, (state: AppVersionState) => {
    if (!(state instanceof AppVersionUpdateAvailable)) return;
    void services.dialogs
      .showDialog(t('app_version_available'), t('app_version_upgrade'))
      .then((response) => {
        // The store opens only on a confirmed answer; any other one just ends the dialog.
        if (response.confirmed) return openStoreListing(services.links, AppSettings.storeLink);
      });
  });

  // Escape closes what is open on top, as the system back does, but never leaves the app.
  useEffect(() => {
    // The effect has no dependency list, so the listener is replaced after each render and sees
    // the current drawerOpen and progress. With an empty list it would keep the first render's
    // values, where the drawer is closed.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Progress above 0 also covers a menu still on its way open, at 0.4 for example.
      if (drawerOpen) setDrawerOpen(false);
      else if (quickMenu.progress > 0) quickMenu.close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  });

  const onBackPressed = () => {
    if (drawerOpen) setDrawerOpen(false);
    else if (!quickMenu.isOpen()) services.lifecycle.exit();
    else quickMenu.close();
  };

  // The bloc accepts any number, so an index outside the tabs, such as -1 or 4 with four tabs,
  // draws the first page. The bloc's own index is left as it is, and data-tab shows it unchanged.
  const page = homeTabPage(index >= 0 && index < HOME_TAB_COUNT ? index : 0, {
    openDrawer,
  });
  // The provider hands this page's tab bloc to HomeBottomNavigation, which finds it with useBloc
  // and so has to stay inside it.
  return (
    <BackInterceptor service={services.navigation} onBack={onBackPressed}>
      <BlocProvider blocs={[tabs]}>
        <div className={styles.home} data-tab={index}>
          <div className={styles.homeBody}>
            <main className={styles.tabPage}>{page}</main>
            {menus && (
              <menus.RadialMenu
                rotation={quickMenu.rotation}
                progress={quickMenu.progress}
                close={quickMenu.close}
              />
            )}
          </div>
          <div className={styles.barArea}>
            <RadialMenuButton
              rotation={quickMenu.rotation}
              open={() => whenLoaded(quickMenu.open)}
              close={quickMenu.close}
              isOpen={quickMenu.isOpen}
              expanded={quickMenu.progress > 0}
            />
            <HomeBottomNavigation onOpenDrawer={openDrawer} />
          </div>
          {menus && <menus.NavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
        </div>
      </BlocProvider>
    </BackInterceptor>
  );
}
