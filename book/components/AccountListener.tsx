import { useKickedOutAlert } from '@commons/account/useKickedOutAlert';
import { getLogoutUser } from '@commons/http/logoutUser';

type Props = { isStandalone?: boolean };

/** Shows the signed-out alert once per registration; its OK runs the global logout. */
export function AccountListener(_props: Props) {
  useKickedOutAlert({
    tag: '[AccountListener in BookMicroApp]',
    moduleName: 'book micro app',
    namespace: 'book',
    onConfirm: () => void getLogoutUser()?.(),
  });
  return null;
}
