import { FlatList } from 'react-native';

import type { ListComponent } from './List.types';
import { LIST_WINDOW } from './listWindow';

/**
 * Web: the same window of mounted rows. Clipping and the kept scroll position are phone
 * features; the browser keeps the scroll position itself.
 */
const List: ListComponent = ({ listRef, keepsOffscreenRows: _keepsOffscreenRows, ...props }) => (
  <FlatList ref={listRef} {...LIST_WINDOW} {...props} />
);

export default List;
