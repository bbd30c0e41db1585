/** Routes of the settings stack and their parameters: ids and plain values only. */
export type SettingsStackParamList = {
  SettingsHome: undefined;
  LanguageSettings: { id: string | null; currentLanguage: string; phone_number?: string; name?: string } | undefined;
  OrganizationSettings: { id: string | null; orgId: string | null } | undefined;
  NotificationSettings: undefined;
  WebView: { url: string; title: string };
  SignInMethods: undefined;
};
