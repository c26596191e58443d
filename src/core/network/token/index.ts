/*
 * Puts the access-token classes behind a single import and pairs each of them with a typed
 * injection key. The type-only imports serve as the keys' type arguments, while the re-exports
 * carry the classes themselves. Nothing is built or registered here: a locator has to be given a
 * factory under a key before that key can be resolved.
 */
import { token } from '../../di/index.ts';
import type { AppTokenRepository } from './AppTokenRepository.ts';
import type { AppTokenUseCases, GetAppToken, RefreshAppToken } from './AppTokenUseCases.ts';
import type { TokenLocalDataSourceImpl } from './TokenLocalDataSourceImpl.ts';
import type { TokenRemoteDataSourceImpl } from './TokenRemoteDataSourceImpl.ts';

export { TokenLocalDataSourceImpl, APP_TOKEN_KEY } from './TokenLocalDataSourceImpl.ts';
export {
  TokenRemoteDataSourceImpl,
  TOKEN_PATH,
  type TokenRemoteDataSourceOptions,
} from './TokenRemoteDataSourceImpl.ts';
export { AppTokenRepository } from './AppTokenRepository.ts';
export { AppTokenUseCases, GetAppToken, RefreshAppToken } from './AppTokenUseCases.ts';

export const TokenLocalDataSourceToken = token<TokenLocalDataSourceImpl>('TokenLocalDataSourceImpl');
export const TokenRemoteDataSourceToken = token<TokenRemoteDataSourceImpl>('TokenRemoteDataSourceImpl');
export const AppTokenRepositoryToken = token<AppTokenRepository>('AppTokenRepository');
export const GetAppTokenToken = token<GetAppToken>('GetAppToken');
export const RefreshAppTokenToken = token<RefreshAppToken>('RefreshAppToken');
export const AppTokenUseCasesToken = token<AppTokenUseCases>('AppTokenUseCases');
