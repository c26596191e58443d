/*
 * Follows one goal from the back-end to the notification shown on the device. The push messaging,
 * the notification service and the alerts bloc are wired to one sample server, and notifications
 * land in memory where they can be read. The order matters: the service is initialised, the bloc
 * subscribes a live fixture, and only then is the server's clock moved past the next goal.
 */
import { expect, it } from 'vitest';
import { EventSource } from 'eventsource';
import { withSampleServer } from '../../../sample-backend/testing/withSampleServer.ts';
import { fixturesByIds } from '../../../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../../../sample-backend/generator/hosts.ts';
import { sampleLiveFixtures } from '../../data/testing/sampleFixtures.ts';
import { WebPushMessaging } from '../../platform/push/web.ts';
import { MemoryLocalNotifications } from '../../platform/notifications/memory.ts';
import { NotificationService } from './push/NotificationService.ts';
import { PushMessagingService } from './push/PushMessagingService.ts';
import { GoalAlertToggled } from './presentation/blocs/GoalAlertsEvent.ts';
import { goalAlertsRoad } from './testing/goalAlertsRoad.ts';

const server = withSampleServer();

interface GoalEvent {
  minute: number;
  playerName: string;
  currentScore?: string;
}

/** The goals the generator gives a fixture up to a moment, as the match events list them. */
function goalsAt(id: number, now: number): GoalEvent[] {
  // Generated with the server's own seed, so the goals found here are the ones the server will
  // reach when its clock moves.
  const [json] = fixturesByIds([id], 'GMT', { seed: server.backend.seed, now, hosts: DEFAULT_HOSTS });
  return (json!.events as unknown as GoalEvent[]).filter((e) => e.currentScore !== undefined);
}

/** A live fixture and the shortest move of the clock after which it has scored again. */
function nextGoal(now: number) {
  // The minutes grow in the outer loop, so the first hit is the smallest step for any fixture.
  // With 2 goals before and 3 after, after[2] is the first new one.
  for (let minutes = 1; minutes <= 60; minutes++) {
    for (const fixture of sampleLiveFixtures(now)) {
      const before = goalsAt(fixture.id, now).length;
      const after = goalsAt(fixture.id, now + minutes * 60_000);
      if (after.length > before) return { fixture, advanceMs: minutes * 60_000, goal: after[before]! };
    }
  }
  throw new Error('no live fixture scores within the hour');
}

it('a goal of a subscribed live fixture arrives as a push message and is shown as a notification', async () => {
  const notifications = new MemoryLocalNotifications();
  const push = new WebPushMessaging({
    base: `${server.url}/push/`,
    notifications,
    openStream: (url) => new EventSource(url),
    storage: null,
    isForeground: () => true,
  });
  const service = new NotificationService(
    new PushMessagingService(push, notifications),
    { navigateTo: () => new Promise(() => {}) },
    { showDialog: () => Promise.resolve({ confirmed: false }) },
  );
  await service.init();
  const { newBloc } = await goalAlertsRoad(server, { push: service, notifications });
  const bloc = newBloc();
  try {
    const { fixture, advanceMs, goal } = nextGoal(server.backend.now());
    bloc.add(new GoalAlertToggled(fixture, false));
    // The toggle runs in the background. Moving the clock before the alert is confirmed could let
    // the goal pass with nobody subscribed.
    await expect.poll(() => bloc.alertsByFixture?.has(fixture.id), { timeout: 10_000 }).toBe(true);
    // Subscribing alone shows nothing, so whatever appears later comes from the moved clock.
    expect(notifications.shown).toEqual([]);

    await fetch(`${server.url}/__test/clock`, { method: 'POST', body: JSON.stringify({ advanceMs }) });

    await expect.poll(() => notifications.shown.length, { timeout: 10_000 }).toBeGreaterThan(0);
    // A score such as "2-1" is split into the two numbers that stand around the dash in the title.
    const [home, away] = goal.currentScore!.split('-');
    // The body is the scorer, an optional (P) or (OG), then the minute: for a goal in minute 57
    // the text ends in 57'.
    expect(notifications.shown[0]).toMatchObject({
      through: 'android',
      notification: {
        title: `GOAL! ${fixture.homeTeam.name} ${home} - ${away} ${fixture.awayTeam.name}`,
        body: expect.stringMatching(
          new RegExp(`^${goal.playerName.replace('.', '\\.')}( \\((P|OG)\\))? ${goal.minute}'$`),
        ),
      },
      android: { channelId: 'goal_alerts_channel', channelName: 'Goal Alerts Notifications' },
    });
  } finally {
    await bloc.close();
    await push.deleteToken();
  }
});
