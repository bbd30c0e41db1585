import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { sharedLoad } from '@commons/navigation/sharedLoad';
import { loadPhoneLibrary } from '@commons/phone/phoneLibrary';

/** What the root stack hands every module root. */
export type ModuleRootProps = {
  isStandalone: boolean;
  parentNavigation: NavigationProp<ParamListBase>;
  parentRoute: unknown;
};

export type ModuleLoader = () => Promise<ComponentType<ModuleRootProps>>;

// The story and book modules are separate chunks on web: the landing and sign-in never wait for them.
// The story's share screen reads phone numbers: the library's chunk comes with the module.
export const loadStoryModule: ModuleLoader = sharedLoad(() =>
  Promise.all([import('@story'), loadPhoneLibrary()]).then(([module]) => module.StoryMicroApp),
);
export const loadBookModule: ModuleLoader = sharedLoad(() => import('@book').then((module) => module.BookMicroApp));
