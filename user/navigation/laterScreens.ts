// The screens after Landing: the identifier, code and details screens with the country table and the
// resend limiter, and the development screens. Their own chunk on web.
export { default as HomeScreen } from '../screens/Home/HomeScreen';
export { default as PersonalInfoScreen } from '../screens/PersonalInfo/PersonalInfoScreen';
export { default as PhoneNumberScreen } from '../screens/PhoneNumber/PhoneNumberScreen';
export { default as Story } from '../screens/Story/Story';
export { default as UserSignup } from '../screens/UserSignup/UserSignup';
export { default as VerificationScreen } from '../screens/Verification/VerificationScreen';
