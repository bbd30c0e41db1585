import type { ComponentProps, ComponentType } from 'react';

import { LazyModule } from '@commons/navigation/LazyModule';
import { sharedLoad } from '@commons/navigation/sharedLoad';

type LaterScreens = typeof import('./laterScreens');
/** The chunk's exports that are screens (it also carries the editor's export). */
type LaterScreenName = { [Name in keyof LaterScreens]: LaterScreens[Name] extends ComponentType<never> ? Name : never }[keyof LaterScreens];

/** The chunk of the screens beyond the home and the viewer, fetched once for all of them. */
export const loadLaterScreens = sharedLoad<LaterScreens>(() => import('./laterScreens'));

/** Fetches that chunk ahead of need; a failure waits for the screen, which offers the retry. */
export function prefetchLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}

/** A stack screen drawn from that chunk, behind the loading and retry views. */
export function laterScreen<Name extends LaterScreenName>(name: Name): ComponentType<ComponentProps<LaterScreens[Name]> & object> {
  type Props = ComponentProps<LaterScreens[Name]> & object;
  const load = () => loadLaterScreens().then((screens) => screens[name] as ComponentType<Props>);
  function LaterScreen(props: Props) {
    return <LazyModule<Props> load={load} testID="story.laterScreens" {...props} />;
  }
  LaterScreen.displayName = `LaterScreen(${name})`;
  return LaterScreen;
}
