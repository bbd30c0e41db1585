/*
 * Checks that queued steps run one at a time and that a failed step rejects for its own caller
 * without stopping the next.
 */
import { inTurn } from './inviteQueue';

it('runs each step only after the one before has settled, failed ones included', async () => {
  const order: string[] = [];
  let finishFirst: () => void = () => undefined;
  const first = inTurn(
    () =>
      new Promise<void>((resolve, reject) => {
        order.push('first starts');
        finishFirst = () => reject(new Error('refused'));
      }),
  );
  const second = inTurn(async () => {
    order.push('second starts');
    return 'story-1';
  });
  // One microtask turn gives the second step a chance to start early, while the first is still
  // pending.
  await Promise.resolve();
  expect(order).toEqual(['first starts']);
  finishFirst();
  await expect(first).rejects.toThrow('refused');
  await expect(second).resolves.toBe('story-1');
  expect(order).toEqual(['first starts', 'second starts']);
});
