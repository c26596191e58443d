/*
 * Runs the route stack against an in-memory browser history and checks three things together: the
 * stack, the position in the history and what the callers' promises resolve to. The stack changes
 * within the call itself, while the history moves are queued behind promises. Tests therefore read
 * the stack at once but settle before they look at the history or move it themselves.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBrowserHistory } from '../../platform/history/memory.ts';
import { MissingNavigatorError, NavigationService } from './NavigationService.ts';

/**
 * A zero timer fires after the promise callbacks already waiting, which gives the queued history
 * steps their turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function started(history = new MemoryBrowserHistory()) {
  const nav = new NavigationService(history);
  nav.start();
  return { nav, history };
}

const names = (nav: NavigationService) => nav.routes.map((r) => r.name);

describe('NavigationService', () => {
  it('pushes a route with its argument and hands the popped result to the caller', async () => {
    const { nav, history } = started();
    const result = nav.navigateTo<number[]>('/filters/competition', { arguments: { selected: [39, 61] } });
    await settle();
    expect(names(nav)).toEqual(['/', '/filters/competition']);
    expect(nav.current?.argument).toEqual({ selected: [39, 61] });
    // Starting replaces the existing entry instead of pushing, so the root and one pushed route
    // make two.
    expect(history.length).toBe(2);

    expect(nav.pop([39])).toBe(true);
    expect(names(nav)).toEqual(['/']);
    await expect(result).resolves.toEqual([39]);
    await settle();
    expect(history.position).toBe(0);
  });

  it('treats the browser back as the system back: the route goes and its caller gets no result', async () => {
    const { nav, history } = started();
    const result = nav.navigateTo('/settings');
    await settle();
    // Moves the history directly, without pop(), so the service has no back of its own to expect
    // and treats it as the user's.
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    // The forward entry carries the whole stack up to itself, so the route returns with it; its
    // caller's promise stays settled.
    history.forward();
    await settle();
    expect(names(nav)).toEqual(['/', '/settings']);
  });

  it('a reload restores the whole stack with the arguments from the history entry', async () => {
    const { nav, history } = started();
    void nav.navigateTo('/team', { arguments: { first: { id: 33, name: 'Lyon' }, second: 61 } });
    void nav.navigateTo('/coach', { arguments: 12 });
    await settle();
    history.reload();

    // A second service on the same history stands for the reloaded page: it takes its stack from
    // the current entry, not from the first service.
    const reloaded = new NavigationService(history);
    reloaded.start();
    expect(reloaded.routes).toEqual(nav.routes);
    expect(reloaded.current?.argument).toBe(12);
    reloaded.pop();
    await settle();
    expect(reloaded.current?.argument).toEqual({ first: { id: 33, name: 'Lyon' }, second: 61 });
  });

  it('popFirst pops exactly one route before the push, and only above the root', async () => {
    const { nav, history } = started();
    const about = nav.navigateTo('/about');
    // The popped route's entry is replaced rather than followed by another, so the length stays 2
    // and one back reaches the root.
    void nav.navigateTo('/settings', { popFirst: true });
    await settle();
    expect(names(nav)).toEqual(['/', '/settings']);
    await expect(about).resolves.toBeUndefined();
    expect(history.length).toBe(2);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);

    // Only the root is left, so there is nothing to pop and this is a plain push.
    void nav.navigateTo('/pins', { popFirst: true });
    expect(names(nav)).toEqual(['/', '/pins']);
  });

  it('popToFirst closes every route above the root in one history move, and does nothing at the root', async () => {
    const { nav, history } = started();
    const login = nav.navigateTo('/login');
    const register = nav.navigateTo('/register');
    await settle();
    expect(nav.popToFirst()).toBe(true);
    expect(names(nav)).toEqual(['/']);
    await expect(Promise.all([login, register])).resolves.toEqual([undefined, undefined]);
    await settle();
    expect(history.position).toBe(0);
    // The landing back is the service's own: the stack stays as it is.
    expect(names(nav)).toEqual(['/']);
    // A refused call must queue no back, or the push after it would wait for a landing that never
    // comes.
    expect(nav.popToFirst()).toBe(false);
    void nav.navigateTo('/settings');
    await settle();
    expect(names(nav)).toEqual(['/', '/settings']);
    expect(history.position).toBe(1);
  });

  it('pushes made right after a pop land after the back in the history', async () => {
    const { nav, history } = started();
    void nav.navigateTo('/a');
    nav.pop();
    void nav.navigateTo('/b');
    // The queue runs push, back, push: position 1, then 0, then 1 again. The last push drops the
    // forward entry of the first route, hence a length of 2.
    await settle();
    await settle();
    expect(names(nav)).toEqual(['/', '/b']);
    expect(history.length).toBe(2);
    expect(history.position).toBe(1);
  });

  it('a back guard keeps its route on the system back', async () => {
    const { nav, history } = started();
    void nav.navigateTo('/filters/add');
    await settle();
    let asked = 0;
    // Counts only the backs that would leave this route, and returns true to consume them.
    const remove = nav.addBackGuard((leaving) => leaving.name === '/filters/add' && ++asked > 0);
    history.back();
    await settle();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/', '/filters/add']);
    // The back had already moved to 0; the service pushed the kept stack again, which brings it to
    // 1.
    expect(history.position).toBe(1);
    remove();
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/']);
  });

  it('refuses to navigate before it has started, and refuses arguments that are not plain data', () => {
    const nav = new NavigationService(new MemoryBrowserHistory());
    expect(() => nav.navigateTo('/about')).toThrow(MissingNavigatorError);
    nav.start();
    // A function cannot be cloned, so the call throws synchronously before the stack is touched.
    expect(() => nav.navigateTo('/about', { arguments: { onTap: () => {} } })).toThrow();
    expect(names(nav)).toEqual(['/']);
    expect(nav.pop()).toBe(false);
  });
});
