import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';

import type { Moment } from '../moment';
import { editSheetServices } from './editSheetServices';

/** Download of a recording: its own file handed to the share sheet, and what the user is told about it. */
export function useMomentDownload(moment: Moment | undefined, closeMenu: () => void) {
  const { t } = useTranslation();
  const tell = (title: string, message: string) => Alert.alert(t(title), t(message));

  return async () => {
    closeMenu();
    try {
      const outcome = await editSheetServices.shareMomentFile(moment?.uri, moment?.name ?? '');
      if (outcome === 'noFile') tell('common.error', 'media.no_file');
      else if (outcome === 'missing') tell('common.error', 'media.file_not_found');
      else if (outcome === 'downloaded') tell('media.download_complete', 'media.saved_to_documents');
      // Without a way to hand the file over nothing was saved anywhere.
      else if (outcome === 'unavailable') tell('common.error', 'media.download_failed');
    } catch (error) {
      console.error('Download error', describeError(error));
      tell('common.error', 'media.download_failed');
    }
  };
}
