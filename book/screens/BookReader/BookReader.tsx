import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function BookReader() {
  return <PlaceholderScreen name="BookReader" />;
}
