import { PlaceholderScreen } from '../../../commons/components/PlaceholderScreen';

export default function TimelineScreen() {
  return <PlaceholderScreen module="story" name="Timeline" />;
}
