import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function EditCover() {
  return <PlaceholderScreen name="EditCover" />;
}
