import type { AppTokenRepository } from './AppTokenRepository.ts';

/** The current access token. */
export class GetAppToken {
  constructor(private readonly repository: AppTokenRepository) {}

  call(): Promise<string> {
    return this.repository.getToken();
  }
}

/** A new access token, already stored. */
export class RefreshAppToken {
  constructor(private readonly repository: AppTokenRepository) {}

  call(): Promise<string> {
    return this.repository.refreshToken();
  }
}

/** The one object the network client and the start-up preload use for the token. */
export class AppTokenUseCases {
  constructor(
    private readonly getAppToken: GetAppToken,
    private readonly refreshAppToken: RefreshAppToken,
  ) {}

  getToken(): Promise<string> {
    return this.getAppToken.call();
  }

  refreshToken(): Promise<string> {
    return this.refreshAppToken.call();
  }
}
