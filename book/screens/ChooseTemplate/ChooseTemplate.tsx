import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ChooseTemplate() {
  return <PlaceholderScreen name="ChooseTemplate" />;
}
