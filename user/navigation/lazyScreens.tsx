import type { ComponentType, JSX } from 'react';

import { LazyModule } from '@commons/navigation/LazyModule';
import { sharedLoad } from '@commons/navigation/sharedLoad';
import { loadPhoneLibrary } from '@commons/phone/phoneLibrary';

type LaterScreens = typeof import('./laterScreens');
type AccountScreens = typeof import('./accountScreens');

/**
 * The chunk of the screens after Landing, with the phone library they read numbers with; Landing
 * starts it as soon as it has drawn.
 */
export const loadLaterScreens = sharedLoad(
  (): Promise<LaterScreens> => Promise.all([import('./laterScreens'), loadPhoneLibrary()]).then(([screens]) => screens),
);

/** The chunk of the profile, friend-group and settings screens, with the phone library the friend groups read numbers with. */
export const loadAccountScreens = sharedLoad(
  (): Promise<AccountScreens> => Promise.all([import('./accountScreens'), loadPhoneLibrary()]).then(([screens]) => screens),
);

/**
 * Stack screens that come with one chunk, each shown through the loading and retry views until
 * the chunk is there (`testID` names those views).
 */
function chunkScreens<Chunk>(loadChunk: () => Promise<Chunk>, testID: string) {
  return function lazyScreen<P extends object>(pick: (screens: Chunk) => ComponentType<P>): (props: P) => JSX.Element {
    let loaded: ComponentType<P> | null = null;
    const load = () => loadChunk().then((screens) => (loaded = pick(screens)));
    return function LazyScreen(props: P) {
      return <LazyModule<P> load={load} loaded={loaded} testID={testID} {...props} />;
    };
  };
}

const signInScreen = chunkScreens(loadLaterScreens, 'user.signInScreens');
const accountScreen = chunkScreens(loadAccountScreens, 'user.accountScreens');

export const HomeScreen = signInScreen((screens) => screens.HomeScreen);
export const PersonalInfoScreen = signInScreen((screens) => screens.PersonalInfoScreen);
export const PhoneNumberScreen = signInScreen((screens) => screens.PhoneNumberScreen);
export const Story = signInScreen((screens) => screens.Story);
export const UserSignup = signInScreen((screens) => screens.UserSignup);
export const VerificationScreen = signInScreen((screens) => screens.VerificationScreen);

export const CommunityPage = accountScreen((screens) => screens.CommunityPage);
export const GroupCreateScreen = accountScreen((screens) => screens.GroupCreateScreen);
export const ProfileScreen = accountScreen((screens) => screens.ProfileScreen);
export const SettingsStack = accountScreen((screens) => screens.SettingsStack);
