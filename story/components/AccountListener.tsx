import { useKickedOutAlert } from '@commons/account/useKickedOutAlert';
import { getLogoutUser } from '@commons/http/logoutUser';

type Props = { isStandalone?: boolean };

/** Shows the signed-out alert once per registration; its OK runs the global logout. */
export function AccountListener({ isStandalone }: Props) {
  useKickedOutAlert({
    tag: '[AccountListener in StoryMicroApp]',
    moduleName: 'story micro app',
    namespace: 'story',
    onConfirm: () => void getLogoutUser()?.(),
    renewOn: isStandalone,
  });
  return null;
}
