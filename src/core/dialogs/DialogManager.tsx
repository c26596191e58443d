import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useOptionalService, useService } from '../di/ServiceProvider.tsx';
import { loadOnce } from '../utils/loadOnce.ts';
import { NavigationServiceToken, type NavigationService } from '../navigation/NavigationService.ts';
import { DialogResponse, type DialogRequest } from './DialogRequest.ts';
import { DialogServiceToken, type DialogService } from './DialogService.ts';

type AlertDialogView = ComponentType<{ request: DialogRequest; onAnswer: (confirmed: boolean) => void }>;

let alertDialog: AlertDialogView | undefined;

/**
 * The dialog's own code: the first screen shows none, so it is fetched after the first rows, or by the first
 * request if that comes sooner. A failed fetch is not kept.
 */
export const loadAlertDialog: () => Promise<AlertDialogView> = loadOnce(() =>
  import('./AlertDialog.tsx').then((m) => (alertDialog = m.AlertDialog)),
);

/**
 * Shows every dialog requested through `DialogService` above its child (the app's pages). The system back does
 * not close a dialog.
 */
export function DialogManager({
  children,
  dialogService,
  navigation,
}: {
  children?: ReactNode;
  dialogService?: DialogService;
  navigation?: NavigationService;
}) {
  const service = useService(DialogServiceToken, dialogService);
  const providedNavigation = useOptionalService(NavigationServiceToken);
  const nav = navigation ?? providedNavigation;
  const [request, setRequest] = useState<{ request: DialogRequest; serial: number } | null>(null);
  const [View, setView] = useState<AlertDialogView | undefined>(() => alertDialog);

  useEffect(() => {
    let serial = 0;
    const listener = { show: (r: DialogRequest) => setRequest({ request: r, serial: ++serial }) };
    service.addListener(listener);
    return () => service.removeListener(listener);
  }, [service]);

  const open = request !== null;
  useEffect(() => {
    if (!request || View) return;
    let live = true;
    // A request before the code is here shows once it is; a failed fetch leaves it to the next request.
    loadAlertDialog().then(
      (view) => live && setView(() => view),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [request, View]);
  useEffect(() => {
    if (!open || !nav) return;
    return nav.addBackGuard(() => true);
  }, [open, nav]);

  const answer = (confirmed: boolean) => {
    setRequest(null);
    service.complete(new DialogResponse(confirmed));
  };

  return (
    <>
      {children}
      {request && View && <View key={request.serial} request={request.request} onAnswer={answer} />}
    </>
  );
}
