import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SettingsStack() {
  return <PlaceholderScreen name="SettingsHome" />;
}
