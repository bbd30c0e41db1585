// The screens after Landing: the identifier, code and details screens with the country table and the
// resend limiter, the account screens and the development screens. Their own chunk on web.
export { default as GroupCreateScreen } from '../screens/CreateFriendGroup/GroupCreateScreen';
export { default as CommunityPage } from '../screens/FriendGroups/CommunityPage';
export { default as HomeScreen } from '../screens/Home/HomeScreen';
export { default as PersonalInfoScreen } from '../screens/PersonalInfo/PersonalInfoScreen';
export { default as PhoneNumberScreen } from '../screens/PhoneNumber/PhoneNumberScreen';
export { default as ProfileScreen } from '../screens/Profile/ProfileScreen';
export { default as SettingsStack } from '../screens/Settings/SettingsStack';
export { default as Story } from '../screens/Story/Story';
export { default as UserSignup } from '../screens/UserSignup/UserSignup';
export { default as VerificationScreen } from '../screens/Verification/VerificationScreen';
