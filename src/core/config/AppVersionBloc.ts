import { Bloc } from '../bloc/index.ts';
import { token } from '../di/index.ts';
import { ValueObject } from '../equality/ValueObject.ts';
import type { AppLifecycle } from '../../platform/lifecycle/index.ts';

export abstract class AppVersionState extends ValueObject {}

export class AppVersionIdle extends AppVersionState {}

export class AppVersionUpdateAvailable extends AppVersionState {
  readonly titleKey = 'app_version_available';
  readonly messageKey = 'app_version_upgrade';

  constructor(readonly storeLink: string) {
    super();
  }
}

export abstract class AppVersionEvent extends ValueObject {}
export class AppVersionCheckRequested extends AppVersionEvent {}
export class AppVersionReset extends AppVersionEvent {}

export interface UpdateCheck {
  isUpdateAvailable(): Promise<boolean>;
}

/**
 * Drives the home screen's update prompt: every check goes through idle first, so the prompt shows again. It
 * checks again on each return to the foreground and goes back to idle when the app leaves it.
 */
export class AppVersionBloc extends Bloc<AppVersionEvent, AppVersionState> {
  private readonly stopLifecycle: () => void;

  constructor(
    private readonly appInfo: UpdateCheck,
    private readonly storeLink: string,
    lifecycle: Pick<AppLifecycle, 'onChange'>,
  ) {
    super(new AppVersionIdle());
    this.on(AppVersionCheckRequested, async (_event, emit) => {
      emit(new AppVersionIdle());
      if (await this.appInfo.isUpdateAvailable()) emit(new AppVersionUpdateAvailable(this.storeLink));
    });
    this.on(AppVersionReset, (_event, emit) => emit(new AppVersionIdle()));
    this.stopLifecycle = lifecycle.onChange((state) => {
      if (state === 'resumed') this.add(new AppVersionCheckRequested());
      else if (state === 'inactive' || state === 'paused') this.add(new AppVersionReset());
    });
  }

  protected override onClose(): void {
    this.stopLifecycle();
  }
}

export const AppVersionBlocToken = token<AppVersionBloc>('AppVersionBloc');
