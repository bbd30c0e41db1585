import { useKickedOutAlert } from '@commons/account/useKickedOutAlert';

import { resetTo } from '../navigation/navigationHelpers';

type Props = { isStandalone?: boolean };

/** Shows the signed-out alert once per registration when another device takes the account. */
export function AccountListener(_props: Props) {
  useKickedOutAlert({
    tag: '[AccountListener in UserMicroApp]',
    moduleName: 'user micro app',
    namespace: 'user',
    onConfirm: () => resetTo([{ name: 'Landing' }]),
  });
  return null;
}
