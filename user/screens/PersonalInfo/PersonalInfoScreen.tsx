import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PersonalInfoScreen() {
  return <PlaceholderScreen name="PersonalInfo" />;
}
