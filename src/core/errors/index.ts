/*
 * Gathers the error types, results and mapping functions behind one import path, and adds the
 * mapper's injection token.
 */
import { token } from '../di/index.ts';
import type { ErrorMessageMapper } from './ErrorMessageMapper.ts';

export * from './exceptions.ts';
export * from './failures.ts';
export { DataResult, LoadResult } from './results.ts';
export { toFailure } from './toFailure.ts';
export { ErrorMessageMapper, type ErrorCode } from './ErrorMessageMapper.ts';
export { isCloudServiceError, cloudServiceErrorCode } from './cloudServiceError.ts';

/**
 * The type-only import is enough here; the class itself leaves through its re-export.
 */
export const ErrorMessageMapperToken = token<ErrorMessageMapper>('ErrorMessageMapper');
