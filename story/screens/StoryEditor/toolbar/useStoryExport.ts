import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { loadLaterScreens } from '@story/navigation/laterScreen';

import { type StoryExportSource, storyExportArguments } from './storyExportArguments';

/**
 * The editor's Export action: starts the PDF export of the story as it stands and returns at once;
 * a failed export is logged and the user is told. The export comes with the later screens' chunk,
 * which the home has fetched by then; a chunk that cannot be fetched fails the export alike.
 */
export function useStoryExport({ htmlContent, storyTitle, authorName }: StoryExportSource): () => void {
  const { t } = useTranslation();
  return useCallback(() => {
    const source = { htmlContent, storyTitle, authorName };
    loadLaterScreens()
      .then((later) => later.exportHtmlWithBase64ImagesToPDF(...storyExportArguments(source, t)))
      .catch((error: unknown) => {
        console.error('Error exporting PDF:', describeError(error));
        Alert.alert(t('common.error'), t('editor.export_failed'));
      });
  }, [htmlContent, storyTitle, authorName, t]);
}
