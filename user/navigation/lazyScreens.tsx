import type { ComponentType, JSX } from 'react';

import { LazyModule } from '@commons/navigation/LazyModule';
import { sharedLoad } from '@commons/navigation/sharedLoad';
import { loadPhoneLibrary } from '@commons/phone/phoneLibrary';

type LaterScreens = typeof import('./laterScreens');

/**
 * The chunk of the screens after Landing, with the phone library they read numbers with; Landing
 * starts it as soon as it has drawn.
 */
export const loadLaterScreens = sharedLoad(
  (): Promise<LaterScreens> => Promise.all([import('./laterScreens'), loadPhoneLibrary()]).then(([screens]) => screens),
);

/** A stack screen that comes with that chunk, shown through the loading and retry views meanwhile. */
function lazyScreen<P extends object>(pick: (screens: LaterScreens) => ComponentType<P>): (props: P) => JSX.Element {
  let loaded: ComponentType<P> | null = null;
  const load = () => loadLaterScreens().then((screens) => (loaded = pick(screens)));
  return function LazyScreen(props: P) {
    return <LazyModule<P> load={load} loaded={loaded} testID="user.signInScreens" {...props} />;
  };
}

export const CommunityPage = lazyScreen((screens) => screens.CommunityPage);
export const GroupCreateScreen = lazyScreen((screens) => screens.GroupCreateScreen);
export const HomeScreen = lazyScreen((screens) => screens.HomeScreen);
export const PersonalInfoScreen = lazyScreen((screens) => screens.PersonalInfoScreen);
export const PhoneNumberScreen = lazyScreen((screens) => screens.PhoneNumberScreen);
export const ProfileScreen = lazyScreen((screens) => screens.ProfileScreen);
export const SettingsStack = lazyScreen((screens) => screens.SettingsStack);
export const Story = lazyScreen((screens) => screens.Story);
export const UserSignup = lazyScreen((screens) => screens.UserSignup);
export const VerificationScreen = lazyScreen((screens) => screens.VerificationScreen);
