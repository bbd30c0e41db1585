import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Story() {
  return <PlaceholderScreen name="Story" />;
}
