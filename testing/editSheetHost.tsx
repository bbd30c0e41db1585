import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createSubscriberTable } from '@commons/socket/subscriberTable';
import { WebSocketContext } from '@commons/socket/WebSocketContext';
import type { MediaItem } from '@story/services/media/store/MediaItemStore';
import type { Moment } from '@story/screens/StoryMoments/moment';
import type MediaItemEditModal from '@story/screens/StoryMoments/editSheet/MediaItemEditModal';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** A moment as the Moments screen holds it, from a store row. */
export const momentOf = (row: MediaItem): Moment => ({
  id: row.id,
  story_id: row.story_id,
  name: row.name,
  uri: row.uri,
  type: row.type,
  caption: row.caption,
  description: row.type === 'image' ? (row.caption ?? '') : '',
  transcript: row.transcript,
  duration: row.duration,
  local_path: row.local_path,
  last_mod_ts: row.last_mod_ts ?? null,
});

export type EditSheetHost = {
  /** The caller's list as it stands. */
  items(): Moment[];
  /** Replaces the caller's list, as a fetch of the Moments screen does. */
  setItems(next: Moment[] | ((current: Moment[]) => Moment[])): Promise<void>;
  isVisible(): boolean;
  onClose: jest.Mock;
  onDelete: jest.Mock;
  onSave: jest.Mock;
  socket: ReturnType<typeof createSubscriberTable>;
};

/**
 * The moment editor sheet over a caller that holds the list as the Moments screen does: it takes
 * saved lists, drops moved moments and hides the sheet when it closes.
 */
export async function renderEditSheet(Sheet: typeof MediaItemEditModal, initial: Moment[], currentIndex = 0, storyId = 's1'): Promise<EditSheetHost> {
  // The preset's image loader answers in a form the platform's size reader no longer takes.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (width: number, height: number) => void) => success?.(320, 240)) as typeof Image.getSize);
  const socket = createSubscriberTable();
  const host = { socket, onClose: jest.fn(), onDelete: jest.fn(), onSave: jest.fn() } as unknown as EditSheetHost;
  let list = initial;
  let shown = true;
  let change: (next: Moment[] | ((current: Moment[]) => Moment[])) => void = () => undefined;
  function Caller() {
    const [items, setItems] = useState(initial);
    const [visible, setVisible] = useState(true);
    useEffect(() => {
      list = items;
      shown = visible;
    });
    change = setItems;
    return (
      <WebSocketContext.Provider value={{ subscribe: socket.subscribe, reconnectWebSocketIfNeeded: () => undefined, isConnected: true }}>
        <Sheet
          visible={visible}
          items={items}
          currentIndex={currentIndex}
          storyId={storyId}
          onSave={(saved) => {
            host.onSave(saved);
            setItems(saved);
          }}
          onDelete={(id) => {
            host.onDelete(id);
            setItems((current) => current.filter((moment) => moment.id !== id));
          }}
          onClose={() => {
            host.onClose();
            setVisible(false);
          }}
        />
      </WebSocketContext.Provider>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Caller />
    </SafeAreaProvider>,
  );
  // The icon fonts and the picture load after the first render.
  await act(async () => undefined);
  host.items = () => list;
  host.isVisible = () => shown;
  host.setItems = async (next) => {
    await act(async () => change(next));
  };
  return host;
}
