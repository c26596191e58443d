/*
 * Checks that each error in its table ends at the expected message key by two routes: straight
 * through mapException, or turned into a failure by toFailure and then through mapFailure.
 * Separate cases cover identity codes and failures that toFailure does not produce. The last group
 * checks the value side: equality by class and content, the captured stack, and what the two
 * result types count as data.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseError } from 'firebase/app';
import { IdentityError } from '@/platform/identity/index.ts';
import {
  AuthFailure,
  BatteryLevelFailure,
  CacheException,
  DataResult,
  ErrorMessageMapper,
  LoadResult,
  NoConnectionException,
  NoConnectionFailure,
  NoDataException,
  NoDataFailure,
  RemoteDataException,
  ServerException,
  ServerFailure,
  TooManyRequestsException,
  TooManyRequestsFailure,
  UnauthorizedException,
  UnexpectedFailure,
  WifiOnlyException,
  WifiOnlyFailure,
  toFailure,
  type Failure,
} from './index.ts';

/**
 * One mapper can serve every test, because its table is filled at construction and only read
 * afterwards.
 */
const mapper = new ErrorMessageMapper();

describe('toFailure and the message keys of an exception', () => {
  // error, its failure, mapException's key, and the key of that failure
  const cases: [string, unknown, Failure, string, string][] = [
    [
      'Wi-Fi only',
      new WifiOnlyException(),
      new WifiOnlyFailure(),
      'error_connection_setting',
      'error_connection_setting',
    ],
    [
      'no connection',
      new NoConnectionException(),
      new NoConnectionFailure(),
      'error_no_connection',
      'error_no_connection',
    ],
    ['server', new ServerException(), new ServerFailure(), 'error_server_error', 'error_server_error'],
    [
      'no data',
      new NoDataException(),
      new NoDataFailure(),
      'error_no_data_available',
      'error_no_data_available',
    ],
    [
      '429',
      new TooManyRequestsException(),
      new TooManyRequestsFailure(),
      'error_too_many_requests',
      'error_too_many_requests',
    ],
    [
      'remote data',
      new RemoteDataException(),
      new ServerFailure(),
      'error_server_error',
      'error_server_error',
    ],
    ['401', new UnauthorizedException(), new ServerFailure(), 'error_server_error', 'error_server_error'],
    ['cache', new CacheException(), new ServerFailure(), 'error_server_error', 'error_server_error'],
    ['plain error', new TypeError('boom'), new ServerFailure(), 'error_server_error', 'error_server_error'],
    ['not an error', 'text', new ServerFailure(), 'error_server_error', 'error_server_error'],
    [
      'identity service',
      new FirebaseError('auth/user-not-found', 'no user'),
      new AuthFailure('user-not-found'),
      'user_not_found',
      'user_not_found',
    ],
    [
      'file storage',
      new FirebaseError('storage/object-not-found', 'gone'),
      new AuthFailure('object-not-found'),
      'object_not_found',
      'object_not_found',
    ],
  ];

  // The first element of a row only fills the %s of the test title.
  it.each(cases)('%s', (_name, error, failure, exceptionKey, failureKey) => {
    const got = toFailure(error);
    // Compared through equals, so an AuthFailure must also carry the right code:
    // "auth/user-not-found" has to arrive as "user-not-found", without its prefix.
    expect(got.equals(failure)).toBe(true);
    expect(mapper.mapException(error)).toBe(exceptionKey);
    // Maps the failure toFailure really returned, not the expected one from the row, so both steps
    // are tested as a chain.
    expect(mapper.mapFailure(got)).toBe(failureKey);
  });

  it('gives an identity code without a message of its own the server error', () => {
    // The code is not in the mapper's set of codes with a message, so it becomes Ex300 instead of
    // the key "internal_error". The next code is in the set and only has its hyphens replaced.
    expect(mapper.mapException(new IdentityError('internal-error'))).toBe('error_server_error');
    expect(mapper.mapException(new IdentityError('network-request-failed'))).toBe('network_request_failed');
  });

  it('maps the failures that no exception makes', () => {
    expect(mapper.mapFailure(new BatteryLevelFailure())).toBe('error_battery_level');
    // No branch of failureCode matches this class, so it falls through to Ex100.
    expect(mapper.mapFailure(new UnexpectedFailure())).toBe('error_generic');
    // An AuthFailure skips the code table: the key is built from its own code, hence no "error_"
    // prefix as a TooManyRequestsFailure would get.
    expect(mapper.mapFailure(new AuthFailure('too-many-requests'))).toBe('too_many_requests');
  });
});

describe('values', () => {
  it('tells exceptions and failures apart by class and compares AuthFailure by its code', () => {
    expect(new ServerException().equals(new ServerException())).toBe(true);
    // Neither exception carries a field, so only the class can separate them.
    expect(new ServerException().equals(new RemoteDataException())).toBe(false);
    expect(new NoDataFailure().equals(new ServerFailure())).toBe(false);
    expect(new AuthFailure('a').equals(new AuthFailure('b'))).toBe(false);
    // The stack is taken in the exception's constructor, so its frames include the caller, here
    // this test file.
    expect(new ServerException().stack).toContain('errors.test.ts');
  });

  // Zero and the empty text count as data because the check looks for null, undefined and an empty
  // array, not for truthiness.
  it.each([
    ['no data', null, false],
    ['an empty list', [], false],
    ['a list', [1], true],
    ['zero', 0, true],
    ['an empty text', '', true],
    ['an object', {}, true],
  ])('hasData with %s', (_name, data, expected) => {
    // The two constructors take their arguments in opposite order: DataResult has the failure
    // first, LoadResult the data.
    expect(new DataResult(null, data).hasData).toBe(expected);
    expect(new LoadResult(data, null).hasData).toBe(expected);
  });

  it('keeps cached data beside the failure of the refresh', () => {
    const result = new DataResult(new ServerFailure(), ['cached']);
    expect(result.hasData).toBe(true);
    // The two lists are separate arrays, so this holds only when data is compared by content.
    expect(result.equals(new DataResult(new ServerFailure(), ['cached']))).toBe(true);
    expect(result.equals(new DataResult(new NoDataFailure(), ['cached']))).toBe(false);
  });
});
