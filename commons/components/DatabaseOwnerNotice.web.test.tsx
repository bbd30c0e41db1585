/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import type { DatabaseOwnership, OwnershipState } from '../platform/databaseOwner';

// The web build's notice, drawn with react-native-web into the document, over an ownership the test moves.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Starts as owner so that the first mount draws nothing. The app is mounted once for the whole
 * suite, so each test starts from the state the one before it left.
 */
let ownershipState: OwnershipState = 'owner';
const listeners = new Set<(next: OwnershipState) => void>();
/**
 * Jest lifts mock factories above the other code and lets them refer only to outer variables whose
 * names begin with "mock".
 */
const mockOwnership: Pick<DatabaseOwnership, 'state' | 'subscribe' | 'takeOver'> = {
  state: () => ownershipState,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  takeOver: jest.fn(async () => undefined),
};
/**
 * The state changes before the listeners run, because `useSyncExternalStore` reads it again when
 * told; the other way round it would find the old value and skip the render.
 */
const move = (next: OwnershipState) => {
  ownershipState = next;
  listeners.forEach((listener) => listener(next));
};
jest.mock('../platform/databaseOwner', () => ({ databaseOwnership: mockOwnership }));

/**
 * Loaded here and not by an import, which would run before `mockOwnership` has its value. Only the
 * named module bypasses its mock; what it requires in turn is still mocked.
 */
const { AppRegistry, Modal, TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native-web');
const { DatabaseOwnerNotice } = jest.requireActual<typeof import('./DatabaseOwnerNotice.web')>('./DatabaseOwnerNotice.web');

/** The app as it stands when another tab takes over: the comment panel open in a modal, its field focused. */
function AppWithPanel() {
  return (
    <View>
      <Modal visible transparent>
        <TextInput testID="panel.input" />
      </Modal>
      <DatabaseOwnerNotice />
    </View>
  );
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const bodyChildOf = (element: Element) => Array.from(document.body.children).find((child) => child.contains(element)) as HTMLElement | undefined;
/**
 * A z-index of "auto" and a missing element both give NaN, which counts as 0.
 */
const zIndexOf = (element: Element | undefined) => Number(element ? getComputedStyle(element).zIndex : NaN) || 0;
/** The highest stacking order on the way from a body child down to the element. */
const layerOf = (element: HTMLElement) => {
  // The notice's z-index sits on its host, not on the notice element, so the whole chain of
  // parents has to be looked at.
  let highest = 0;
  for (let at: HTMLElement | null = element; at && at !== document.body; at = at.parentElement) highest = Math.max(highest, zIndexOf(at));
  return highest;
};

describe('database-owner notice on the web', () => {
  beforeAll(async () => {
    document.body.innerHTML = '<div id="root"></div>';
    AppRegistry.registerComponent('NoticeTestApp', () => AppWithPanel);
    await act(async () => {
      AppRegistry.runApplication('NoticeTestApp', { rootTag: document.getElementById('root') });
    });
  });

  it('shows nothing while this tab owns the databases', () => {
    expect(byTestId('commons.databaseOwner.notice')).toBeNull();
  });

  it('covers the app and its modals from a root of its own on the body, and leaves the alerts above it usable', async () => {
    const input = byTestId('panel.input') as HTMLElement;
    const alertLayer = document.createElement('div');
    // Above the notice's own 2147482000, so the layer counts as drawn above it and must stay
    // usable.
    alertLayer.style.zIndex = '2147483000';
    document.body.appendChild(alertLayer);
    await act(async () => move('elsewhere'));

    const notice = byTestId('commons.databaseOwner.notice') as HTMLElement;
    expect(notice.textContent).toContain('Kinloft is open in another tab');
    const root = document.getElementById('root') as HTMLElement;
    const host = bodyChildOf(notice);
    expect(host).not.toBe(root);
    expect(host).not.toBe(bodyChildOf(input));
    expect(layerOf(notice)).toBeGreaterThan(layerOf(input));
    expect(bodyChildOf(input)?.inert).toBe(true);
    expect(root.inert).toBe(true);
    // Accepts undefined as well as false, since nothing may ever have set the property on this
    // element.
    expect(alertLayer.inert).not.toBe(true);
  });

  it('takes the databases over from its button, and leaves once they are here', async () => {
    // Relies on the 'elsewhere' state from the test before. The mocked `takeOver` changes no
    // state, so the test makes the following moves itself.
    await act(async () => byTestId('commons.databaseOwner.takeOver')?.click());
    expect(mockOwnership.takeOver).toHaveBeenCalledTimes(1);
    await act(async () => move('takingOver'));
    expect(byTestId('commons.databaseOwner.notice')?.textContent).toContain('Switching…');
    await act(async () => move('owner'));
    expect(byTestId('commons.databaseOwner.notice')).toBeNull();
    // Whatever was made inert under the notice has to be released, or the page would stay dead
    // after the notice has gone.
    expect(Array.from(document.body.children, (child) => (child as HTMLElement).inert)).not.toContain(true);
  });
});
