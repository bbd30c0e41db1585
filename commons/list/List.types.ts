import type { ReactElement, Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** The list every screen uses: a virtualised FlatList, keyed by the caller. */
export type ListProps<T> = Omit<FlatListProps<T>, 'keyExtractor'> & {
  keyExtractor: (item: T, index: number) => string;
  listRef?: Ref<FlatList<T>>;
  /** Keeps rows that scroll out of view attached (no clipping of off-screen rows). */
  keepsOffscreenRows?: boolean;
};

/** Both platform forms satisfy this, so they can't drift apart. */
export type ListComponent = <T>(props: ListProps<T>) => ReactElement;
