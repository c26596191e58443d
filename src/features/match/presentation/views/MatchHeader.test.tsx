// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc/index.ts';
import { ShowImagesProvider } from '@/core/views/useShowImages.tsx';
import { matchFixture } from '../../testing/matchSamples.ts';
import { FixtureDetailsBloc } from '../blocs/FixtureDetailsBloc.ts';
import { MatchHeader } from './MatchHeader.tsx';

// Unmounts the header after each test, so nothing it rendered is found by a later one.
afterEach(cleanup);

describe('MatchHeader', () => {
  it('draws the teams first and asks for their logos once that frame was drawn', () => {
    // Frames and timeouts are faked before the render, so the test decides when the first frame
    // counts as drawn.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      // The header only reads the bloc's state in this test and sends it no event, so empty
      // objects are enough for the constructor.
      const bloc = new FixtureDetailsBloc({} as never, {} as never);
      const { container, getByRole } = render(
        <BlocProvider blocs={[bloc]}>
          <ShowImagesProvider showImages>
            <MatchHeader fixture={matchFixture({ logos: true })} />
          </ShowImagesProvider>
        </BlocProvider>,
      );
      // Queries the container anew on each call, because the image elements do not exist until the
      // frame has passed.
      const logos = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      expect(getByRole('group', { name: 'Team Home' })).toBeTruthy();
      // The team is already there by name while no image element exists, so no logo can have been
      // requested yet.
      expect(logos()).toEqual([]);
      // Runs the pending frame and timeout, and act applies the update that brings in the logos,
      // home first.
      act(() => vi.advanceTimersByTime(50));
      expect(logos()).toEqual(['https://img.test/teams/1.png', 'https://img.test/teams/2.png']);
    } finally {
      vi.useRealTimers();
    }
  });
});
