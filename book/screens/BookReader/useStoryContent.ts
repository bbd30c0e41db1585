import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@commons/log/describeError';

import StoryService from '../../services/storyContent/StoryService';

export type StoryContent = {
  /** The sanitised body to show; null before the first load ends. */
  content: string | null;
  isLoading: boolean;
  loadError: boolean;
  /** Loads the chapter anew; resolves with the body shown, rejects when the load failed. */
  loadContent: () => Promise<string>;
};

/** One chapter's body, loaded on demand; a load that a newer one overtook, or that ends after the view has gone, changes nothing. */
export function useStoryContent(storyId: string): StoryContent {
  const [content, setContent] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [storyId],
  );

  const loadContent = useCallback(async () => {
    latest.current += 1;
    const load = latest.current;
    const isCurrent = () => load === latest.current;
    setIsLoading(true);
    setLoadError(false);
    try {
      const body = await StoryService.loadChapterContent(storyId);
      if (isCurrent()) {
        setContent(body);
        setLoadError(false);
        setIsLoading(false);
      }
      return body;
    } catch (error) {
      console.error('[useStoryContent] Error loading content', describeError(error));
      if (isCurrent()) {
        setLoadError(true);
        setIsLoading(false);
      }
      throw error;
    }
  }, [storyId]);

  return { content, isLoading, loadError, loadContent };
}
