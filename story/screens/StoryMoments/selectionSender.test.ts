/*
 * Drives createSelectionSender with a transport that records each request and leaves it open until
 * the test settles it. This lets a test queue further requests while one is under way, then check
 * what is sent after a success or a failure.
 */
import { captureConsole } from '@testing/consoleCapture';

import { createSelectionSender } from './selectionSender';

captureConsole('error');

/** A transport whose answers the test releases one by one, in any order. */
function heldTransport() {
  const sent: { ids: string[] | null; settle: (error?: Error) => void }[] = [];
  const hold = (ids: string[] | null) =>
    new Promise<unknown>((resolve, reject) => {
      sent.push({ ids, settle: (error) => (error ? reject(error) : resolve(null)) });
    });
  return { sent, transport: { sendOrder: (_story: string, ids: string[]) => hold(ids), unset: () => hold(null) } };
}

/**
 * setImmediate fires after the pending promise callbacks, so the sender has handled the settled
 * request and started the next one by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createSelectionSender', () => {
  it('sends one at a time and collapses what waits into the latest order', async () => {
    const { sent, transport } = heldTransport();
    const sender = createSelectionSender(transport);
    void sender.send({ storyId: 's', ids: ['a', 'b'] });
    void sender.send({ storyId: 's', ids: ['a'] });
    void sender.send({ storyId: 's', ids: null });
    // The first send reaches the transport synchronously, so one request is already recorded here
    // while the other two wait.
    expect(sent.map((entry) => entry.ids)).toEqual([['a', 'b']]);
    sent[0].settle();
    await flush();
    // The request for ['a'] never goes out: the null request overwrote it in the single waiting
    // slot.
    expect(sent.map((entry) => entry.ids)).toEqual([['a', 'b'], null]);
  });

  it.each([
    ['a failed latest request goes again on focus', [new Error('down')], [['a'], ['a']]],
    ['a success leaves nothing to resend', [undefined], [['a']]],
  ])('%s', async (_case, outcomes, expected) => {
    const { sent, transport } = heldTransport();
    const sender = createSelectionSender(transport);
    void sender.send({ storyId: 's', ids: ['a'] });
    sent[0].settle(outcomes[0]);
    await flush();
    void sender.resendFailed('s');
    void sender.resendFailed('other');
    expect(sent.map((entry) => entry.ids)).toEqual(expected);
  });

  it('forgets a failure once a newer request succeeded', async () => {
    const { sent, transport } = heldTransport();
    const sender = createSelectionSender(transport);
    void sender.send({ storyId: 's', ids: ['a'] });
    void sender.send({ storyId: 's', ids: ['b'] });
    sent[0].settle(new Error('down'));
    await flush();
    sent[1].settle();
    await flush();
    void sender.resendFailed('s');
    // The failure of ['a'] was kept at first, but the success of ['b'] for the same story cleared
    // it.
    expect(sent.map((entry) => entry.ids)).toEqual([['a'], ['b']]);
  });
});
