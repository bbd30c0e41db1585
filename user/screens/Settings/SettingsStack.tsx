import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

export default function SettingsStack() {
  return <PlaceholderScreen module="user" name="SettingsHome" hasBackBar />;
}
