import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { exportHtmlWithBase64ImagesToPDF } from '@story/services/export';

import { type StoryExportSource, storyExportArguments } from './storyExportArguments';

/**
 * The editor's Export action: starts the PDF export of the story as it stands and returns at once;
 * a failed export is logged and the user is told.
 */
export function useStoryExport({ htmlContent, storyTitle, authorName }: StoryExportSource): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    exportHtmlWithBase64ImagesToPDF(...storyExportArguments({ htmlContent, storyTitle, authorName }, t)).catch((error: unknown) => {
      console.error('Error exporting PDF:', describeError(error));
      Alert.alert(t('common.error'), t('editor.export_failed'));
    });
  }, [htmlContent, storyTitle, authorName, t]);
}
