/** Routes of the user stack and the parameters each one takes. */
export type UserStackParamList = {
  AuthLoading: undefined;
  Landing: undefined;
  /**
   * Both spellings of the sign-in type are accepted here, while Verification knows only
   * `signInType` and PersonalInfo only `signIn_type`; use the key of the route being opened.
   */
  PhoneNumber: { phone_number?: string; email?: string; signInType?: string; signIn_type?: string } | undefined;
  Verification: { signInType?: 'phone' | 'email'; identifier?: string; phone_number?: string } | undefined;
  PersonalInfo: { phone_number?: string; signIn_type?: 'phone' | 'email'; email?: string | null } | undefined;
  Home: { id?: string; phone_number?: string; name?: string; signup_ts?: string; language?: string } | undefined;
  Profile:
    | { id?: string; phone_number?: string; name?: string; signup_ts?: string; language?: string; orgName?: string }
    | undefined;
  Story: undefined;
  /**
   * Holds the nested settings stack. Any object passes the type check, so a misspelled parameter
   * is not caught here.
   */
  SettingsHome: object | undefined;
  FriendGroups: undefined;
  CreateFriendGroup: { groupId?: string } | undefined;
  UserSignup: { invite?: { user_phone_number?: string } } | undefined;
};
