import type { TimelineEvent } from '@story/services/StoryService';

/** A life event as the story service sends it; `title: null` leaves out the story title. */
export function makeEvent(id: string, storyId: string, year: number | null, title: string | null = `Story ${storyId}`): TimelineEvent {
  const event = { id, story_id: storyId, event_year: year, event_date_as_str: year === null ? 'Some day' : `June ${year}`, event_description: `Event ${id}` };
  return (title === null ? event : { ...event, additional_attributes: { story_title: title } }) as TimelineEvent;
}
