import { useEffect, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import StoryService, { type StorySummary, type TimelineEvent } from '@story/services/StoryService';

/** The story's life events, asked for each time the card is expanded; the last answer stays shown. */
export function useCardEvents(story: StorySummary, isExpanded: boolean) {
  const [events, setEvents] = useState<TimelineEvent[]>([]);
  const owner = story.author_id || story.user_id || '';
  useEffect(() => {
    if (!isExpanded) return undefined;
    let isCurrent = true;
    StoryService.queryEventsByStory(story.id, owner)
      .then((answer) => {
        if (isCurrent) setEvents(answer);
      })
      .catch((error: unknown) => console.error('Error fetching events:', describeError(error)));
    return () => {
      isCurrent = false;
    };
  }, [isExpanded, story.id, owner]);
  return events;
}
