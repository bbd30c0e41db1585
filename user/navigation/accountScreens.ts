// The profile, friend-group and settings screens: no start needs them, so they are a chunk of their
// own on web, fetched when the profile first opens. Settings pages come in through SettingsStack.
export { default as GroupCreateScreen } from '../screens/CreateFriendGroup/GroupCreateScreen';
export { default as CommunityPage } from '../screens/FriendGroups/CommunityPage';
export { default as ProfileScreen } from '../screens/Profile/ProfileScreen';
export { default as SettingsStack } from '../screens/Settings/SettingsStack';
