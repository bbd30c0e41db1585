import { FlatList } from 'react-native';

import type { ListComponent } from './List.types';
import { LIST_WINDOW } from './listWindow';

/** Phones: off-screen rows are clipped unless the caller keeps them; the first visible row stays put when rows come in above it. */
const List: ListComponent = ({ listRef, keepsOffscreenRows = false, ...props }) => (
  <FlatList
    ref={listRef}
    {...LIST_WINDOW}
    removeClippedSubviews={!keepsOffscreenRows}
    maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
    {...props}
  />
);

export default List;
