/*
 * Checks which states LegalBloc emits, and in which order, for a text, a missing or blank text,
 * and a failure that comes along with a text. A stub repository sits behind the real use case and
 * error mapper.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataResult, ErrorMessageMapper, ServerFailure, type Failure } from '@/core/errors/index.ts';
import type { LegalText } from '@/data/entities/LegalText.ts';
import { LegalUseCase } from '../../domain/LegalUseCase.ts';
import {
  LegalBloc,
  LegalFailure,
  LegalLoaded,
  LegalNotFound,
  LegalRequested,
  type LegalState,
} from './LegalBloc.ts';

const doc = (text: string): LegalText => ({ id: 1, type: 'pp', text, language: 'fr' });

describe('LegalBloc', () => {
  it.each<[string, LegalText | null, Failure | null, LegalState[]]>([
    ['a text', doc('Politique'), null, [new LegalLoaded('Politique')]],
    ['no document', null, null, [new LegalNotFound()]],
    ['a blank text', doc('  \n '), null, [new LegalNotFound()]],
    [
      'a failure',
      doc('English'),
      new ServerFailure(),
      [new LegalLoaded('English'), new LegalFailure('error_server_error')],
    ],
  ])('%s', async (_case, text, failure, expected) => {
    // Gives the same result whatever is asked for; DataResult takes the failure first and the data
    // second.
    const repository = { getLegal: async () => new DataResult<LegalText>(failure, text) };
    const bloc = new LegalBloc(new LegalUseCase(repository), new ErrorMessageMapper());
    const states: LegalState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LegalRequested('pp', 'fr'));
    // Polls because the handler is asynchronous, and compares the full list: with a failure, the
    // document state has to come before LegalFailure.
    await vi.waitFor(() => expect(states).toEqual(expected));
    await bloc.close();
  });
});
