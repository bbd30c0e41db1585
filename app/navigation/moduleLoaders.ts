import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What the root stack hands every module root. */
export type ModuleRootProps = {
  isStandalone: boolean;
  parentNavigation: NavigationProp<ParamListBase>;
  parentRoute: unknown;
};

export type ModuleLoader = () => Promise<ComponentType<ModuleRootProps>>;

/** One load shared by every caller; a failed load is forgotten so the next call tries again. */
export function sharedLoad(load: () => Promise<ComponentType<ModuleRootProps>>): ModuleLoader {
  let pending: Promise<ComponentType<ModuleRootProps>> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

// The story and book modules are separate chunks on web: the landing and sign-in never wait for them.
export const loadStoryModule = sharedLoad(() => import('@story').then((module) => module.StoryMicroApp));
export const loadBookModule = sharedLoad(() => import('@book').then((module) => module.BookMicroApp));
