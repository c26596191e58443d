/*
 * Wires the account feature for tests without a network or a device. A test builds its bloc from
 * the returned use cases, validators and error mapper, steers it through `identity`, `connection`
 * and `profiles`, and collects the outcome with `statesOf`. Each call to `accountRoad` makes new
 * objects.
 */
import type { Bloc } from '@/core/bloc/index.ts';
import { ErrorMessageMapper } from '@/core/errors/index.ts';
import { ConnectionService } from '@/core/network/index.ts';
import { Validators } from '@/core/utils/Validators.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryIdentityService } from '@/platform/identity/memory.ts';
import { GoogleAuthUtils } from '../data/datasources/GoogleAuthUtils.ts';
import { UserRemoteDataSource } from '../data/datasources/UserRemoteDataSource.ts';
import { AuthRepositoryImpl } from '../data/repositories/AuthRepositoryImpl.ts';
import { AuthUseCase } from '../domain/AuthUseCase.ts';
import { UserAccountUseCase } from '../domain/UserAccountUseCase.ts';
import { FakeUserAccountRepository } from './FakeUserAccountRepository.ts';

/** Test support: the real sign-in chain over the memory identity service, and a fake profile repository. */
export function accountRoad() {
  // The same instance goes into all three sign-in objects and back to the test, so a change made
  // on it reaches the whole chain.
  const identity = new MemoryIdentityService();
  const connection = new MemoryConnectionChecker();
  const connectionService = new ConnectionService(connection);
  const auth = new AuthUseCase(
    new AuthRepositoryImpl(
      identity,
      new UserRemoteDataSource(identity, connectionService),
      new GoogleAuthUtils(identity),
    ),
  );
  // Kept in a variable so the test can set switches on the very repository the use case calls.
  const profiles = new FakeUserAccountRepository();
  const account = new UserAccountUseCase(profiles);
  return {
    identity,
    connection,
    auth,
    profiles,
    account,
    validators: new Validators(),
    errors: new ErrorMessageMapper(),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/** Every state the bloc emits from now on. */
export function statesOf<B extends AnyBloc>(bloc: B): B['state'][] {
  // The array is returned at once and keeps growing as the bloc emits, so subscribe before the
  // action under test and read it afterwards.
  const seen: B['state'][] = [];
  bloc.subscribe((s: B['state']) => seen.push(s));
  return seen;
}
