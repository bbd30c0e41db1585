import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function UserSignup() {
  return <PlaceholderScreen name="UserSignup" />;
}
