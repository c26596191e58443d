/*
 * Runs UserimageBloc against an in-memory picker, avatar storage and identity service, with a
 * signed-in user. Events are added and the tests wait until the state or a double shows the
 * result, then compare the recorded states, the user's photo address and the stored objects. Real
 * timers are used, as the bloc has no debounce. The log is captured around a test because the
 * failure paths write to it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { MemoryAvatarStorage } from '@/platform/avatarStorage/memory.ts';
import { NotAPictureError } from '@/platform/imagePicker/index.ts';
import { MemoryImagePicker } from '@/platform/imagePicker/memory.ts';
import { toVimboUser } from '../../data/toVimboUser.ts';
import { accountRoad, statesOf } from '../../testing/accountRoad.ts';
import {
  UserimageBloc,
  UserimageDeleteRequested,
  UserimageFailure,
  UserimageInProgress,
  UserimageSuccess,
  UserimageUploadRequested,
} from './UserimageBloc.ts';

/**
 * Has to differ from the address a stored picture gets, since hasAvatar tells the two apart by
 * comparison.
 */
const NO_AVATAR = 'https://example.invalid/no-avatar';
let log: CapturedAppLog;
beforeEach(() => (log = captureAppLog()));
afterEach(() => log.restore());

/**
 * The user must be signed in before the bloc runs, because the photo address is changed on the
 * current user. The uid is handed out as it is also the key under which the picture is stored.
 */
function setUp() {
  const road = accountRoad();
  const added = road.identity.addUser({ email: 'fan@example.com', password: 'goal1234' });
  road.identity.signInAs('fan@example.com');
  const picker = new MemoryImagePicker();
  const storage = new MemoryAvatarStorage();
  const bloc = new UserimageBloc(picker, road.auth, storage, road.errors, NO_AVATAR);
  return { ...road, uid: added.uid, picker, storage, bloc, states: statesOf(bloc) };
}

it('stores the picked picture and points the photo address at its versioned download address', async () => {
  const road = setUp();
  road.bloc.add(new UserimageUploadRequested('gallery', road.uid));
  await vi.waitFor(() => expect(road.bloc.state).toBeInstanceOf(UserimageSuccess));
  // The success is emitted by the handler of a second event, yet the sequence seen from outside is
  // just progress, then success.
  expect(road.states).toEqual([new UserimageInProgress(), new UserimageSuccess()]);
  expect(road.identity.currentUser()?.photoURL).toBe(`memory://user_images/${road.uid}?v=1`);
  expect(road.bloc.hasAvatar(toVimboUser(road.identity.currentUser()!))).toBe(true);
});

it('does nothing when the pick is cancelled', async () => {
  const road = setUp();
  // A null picture is how the picker reports a cancelled pick.
  road.picker.picture = null;
  road.bloc.add(new UserimageUploadRequested('camera', road.uid));
  // No state will come to wait for, so the test waits until the picker was asked and then gives
  // the handler one more turn to go on after its await.
  await vi.waitFor(() => expect(road.picker.sources).toEqual(['camera']));
  await Promise.resolve();
  expect(road.states).toEqual([]);
});

it.each([
  [
    'a file that is no picture',
    (r: ReturnType<typeof setUp>) => (r.picker.error = new NotAPictureError()),
    'error_not_a_picture',
  ],
  ['a refused upload', (r: ReturnType<typeof setUp>) => (r.storage.failNext = 'put'), 'error_server_error'],
  [
    'an upload without a connection',
    (r: ReturnType<typeof setUp>) => {
      // Both fields are needed: failNext picks the operation that fails, failReason the reason
      // that decides the message key.
      r.storage.failNext = 'put';
      r.storage.failReason = 'offline';
    },
    'error_no_connection',
  ],
  [
    'an upload refused for too many requests',
    (r: ReturnType<typeof setUp>) => {
      r.storage.failNext = 'put';
      r.storage.failReason = 'busy';
    },
    'error_too_many_requests',
  ],
])('%s fails with "%s"', async (_name, arrange, key) => {
  const road = setUp();
  arrange(road);
  road.bloc.add(new UserimageUploadRequested('gallery', road.uid));
  await vi.waitFor(() => expect(road.bloc.state).toEqual(new UserimageFailure(key)));
  // The address is still null because the bloc sets it after the upload, which did not succeed.
  expect(road.identity.currentUser()?.photoURL).toBeNull();
});

it('removal sets the no-picture address and deletes the stored picture', async () => {
  const road = setUp();
  road.bloc.add(new UserimageUploadRequested('gallery', road.uid));
  await vi.waitFor(() => expect(road.bloc.state).toBeInstanceOf(UserimageSuccess));
  const user = toVimboUser(road.identity.currentUser()!);
  road.bloc.add(new UserimageDeleteRequested(user));
  // Waits for the storage and not for UserimageSuccess: the state still is a success from the
  // upload, so such a wait would pass before the removal had begun. The address is changed before
  // the deletion, so it is settled once the storage is empty.
  await vi.waitFor(() => expect(road.storage.objects.size).toBe(0));
  expect(road.identity.currentUser()?.photoURL).toBe(NO_AVATAR);
  expect(road.bloc.hasAvatar(toVimboUser(road.identity.currentUser()!))).toBe(false);
});
