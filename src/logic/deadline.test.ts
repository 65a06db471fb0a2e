/*
 * Holds `withinDeadline` to a race in which whichever settles first, the work or the alarm,
 * decides the outcome and the loser changes nothing. The table steers both sides by hand through a
 * substitute alarm, so no time passes; the last group runs the default timer on Jest's fake clock,
 * where leftover timers can be counted.
 */
import { type Alarm, withinDeadline } from './deadline';

/** Work that answers when the test says, raced against an alarm the test rings by hand. */
function race() {
  const alarm = { ms: 0, ring: () => {} };
  const set: Alarm = (ms, ring) => {
    let cancelled = false;
    alarm.ms = ms;
    // Once cancelled, a ring does nothing, as with a cleared timer.
    alarm.ring = () => cancelled || ring();
    return () => {
      cancelled = true;
    };
  };
  let answer!: (value: string) => void;
  let fail!: (error: Error) => void;
  const work = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Success and rejection both become plain objects, so one `toEqual` serves every row.
  const outcome = withinDeadline(work, 10_000, set).then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  return { alarm, answer, fail, outcome };
}

const late = { error: 'no answer within 10000 ms' };

test.each<[string, (r: ReturnType<typeof race>) => Promise<void> | void, object]>([
  ['an answer in time', (r) => r.answer('آزادی'), { value: 'آزادی' }],
  ['a failure in time', (r) => r.fail(new Error('offline')), { error: 'offline' }],
  ['no answer', (r) => r.alarm.ring(), late],
  [
    'an answer once the time is up',
    (r) => {
      r.alarm.ring();
      r.answer('آزادی');
    },
    late,
  ],
  [
    'a failure once the time is up',
    (r) => {
      r.alarm.ring();
      r.fail(new Error('offline'));
    },
    late,
  ],
  [
    'the alarm after an answer',
    async (r) => {
      r.answer('آزادی');
      // The reaction that cancels the alarm runs as a microtask. Without this turn the ring would
      // reject first and the outcome would be `late`.
      await Promise.resolve();
      r.alarm.ring();
    },
    { value: 'آزادی' },
  ],
])('%s', async (_, happen, outcome) => {
  const r = race();
  expect(r.alarm.ms).toBe(10_000);
  await happen(r);
  await expect(r.outcome).resolves.toEqual(outcome);
});

describe('on the real clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails at the time given, not before', async () => {
    const failed = jest.fn();
    void withinDeadline(new Promise(() => {}), 10_000).catch(failed);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(failed).not.toHaveBeenCalled();
    // 9,999 + 1 reaches exactly 10,000 ms, when the timer fires.
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith(new Error('no answer within 10000 ms'));
  });

  it('leaves no timer once the work has answered', async () => {
    await expect(withinDeadline(Promise.resolve(1), 10_000)).resolves.toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
