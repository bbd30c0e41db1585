import { Gesture } from 'react-native-gesture-handler';
import { makeMutable } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** A touch that moves further than this along x or y is a drag; a shorter one is a tap. */
export const DRAG_THRESHOLD = 6;

/** What a cover text hears of the touches on it, on the JS side. */
export type FieldDragEvents = {
  onTap(): void;
  onDragStart(): void;
  /** Where a drag left the text; null when the platform took the gesture away. */
  onDragEnd(point: { x: number; y: number } | null): void;
};

type DragEvent = { translationX: number; translationY: number };

/**
 * The one gesture of a cover text, made once for its lifetime: it takes every touch at once and
 * decides itself between tap and drag, so a mouse click without movement is a tap too. The text's
 * place lives in `x` and `y` on the UI thread; `update` hands it the latest callbacks.
 */
export function createFieldDrag(testID: string) {
  const x = makeMutable(0);
  const y = makeMutable(0);
  const startX = makeMutable(0);
  const startY = makeMutable(0);
  const isDragging = makeMutable(false);
  const canDrag = makeMutable(false);
  // The callbacks stay on the JS side; the worklets reach them through these.
  const sink: { events?: FieldDragEvents } = {};
  const tap = () => sink.events?.onTap();
  const dragStart = () => sink.events?.onDragStart();
  const dragEnd = (isFinished: boolean, endX: number, endY: number) => sink.events?.onDragEnd(isFinished ? { x: endX, y: endY } : null);

  /** Moves the text with the finger once the touch has become a drag. */
  const follow = (event: DragEvent) => {
    'worklet';
    if (!isDragging.get()) {
      const isFar = Math.abs(event.translationX) > DRAG_THRESHOLD || Math.abs(event.translationY) > DRAG_THRESHOLD;
      if (!canDrag.get() || !isFar) return;
      isDragging.set(true);
      scheduleOnRN(dragStart);
    }
    x.set(startX.get() + event.translationX);
    y.set(startY.get() + event.translationY);
  };

  const gesture = Gesture.Pan()
    .minDistance(0)
    .withTestId(testID)
    .onBegin(() => {
      startX.set(x.get());
      startY.set(y.get());
      isDragging.set(false);
    })
    .onUpdate(follow)
    .onEnd((event, success) => {
      if (success) follow(event);
      if (isDragging.get()) {
        isDragging.set(false);
        scheduleOnRN(dragEnd, success, x.get(), y.get());
        return;
      }
      const isShort = Math.abs(event.translationX) <= DRAG_THRESHOLD && Math.abs(event.translationY) <= DRAG_THRESHOLD;
      if (success && isShort) scheduleOnRN(tap);
    });

  return {
    gesture,
    x,
    y,
    update(events: FieldDragEvents, isDraggable: boolean) {
      sink.events = events;
      canDrag.set(isDraggable);
    },
  };
}
