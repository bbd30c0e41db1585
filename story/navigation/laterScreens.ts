// The story screens a signed-in start does not draw, the moments' drag list with its gesture and
// animation libraries, and the editor's PDF export (it shares the share sheet with the share
// screens): one chunk of their own, fetched once the home is up.
export { default as LogoutScreen } from '../screens/LogoutScreen/LogoutScreen';
export { default as CombinedItemListView } from '../screens/StoryMoments/CombinedItemListView';
export { default as ManageShare } from '../screens/ManageShare/ManageShare';
export { default as StoryShare } from '../screens/StoryShare/StoryShare';
export { default as TimelineScreen } from '../screens/TimelineScreen/TimelineScreen';
export { exportHtmlWithBase64ImagesToPDF } from '../services/export/exportHtmlWithBase64ImagesToPDF';
