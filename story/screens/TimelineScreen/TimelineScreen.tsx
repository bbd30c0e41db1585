import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function TimelineScreen() {
  return <PlaceholderScreen name="Timeline" />;
}
