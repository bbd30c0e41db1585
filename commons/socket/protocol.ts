import type { SocketEvent } from './types';

/** Frames above this size are dropped unread; real messages are a few hundred characters. */
export const MAX_FRAME_CHARS = 1_000_000;

/** The heartbeat ping, or the probe ping when `probe` is set. */
export function encodePing(nowMs: number, probe = false): string {
  const ts = Math.floor(nowMs);
  return JSON.stringify(probe ? { type: 'ping', ts, probe: true } : { type: 'ping', ts });
}

export type DecodedFrame =
  | { kind: 'pong' }
  | { kind: 'event'; type: string; event: SocketEvent }
  | { kind: 'dropped'; reason: string };

/** Thrown for frames that are not readable JSON; carries no part of the frame. */
export class UnreadableFrameError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableFrameError';
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own message quotes the frame, which may hold user content.
    throw new UnreadableFrameError('frame is not JSON');
  }
}

/**
 * Reads one incoming frame. A JSON text that holds a JSON text is read once more;
 * deeper nesting is not undone. Throws UnreadableFrameError for unparsable frames.
 */
export function decodeFrame(data: unknown): DecodedFrame {
  if (typeof data !== 'string') return { kind: 'dropped', reason: 'binary frame' };
  if (data.length > MAX_FRAME_CHARS) return { kind: 'dropped', reason: `frame of ${data.length} characters` };
  let value = parse(data);
  if (typeof value === 'string') value = parse(value);
  if (value === null) throw new UnreadableFrameError('frame is null');
  if (typeof value !== 'object' || Array.isArray(value)) return { kind: 'dropped', reason: 'frame without type' };
  const message = value as SocketEvent;
  if (message.type === 'pong') return { kind: 'pong' };
  if (typeof message.type !== 'string' || message.type === '') return { kind: 'dropped', reason: 'frame without type' };
  return { kind: 'event', type: message.type, event: message };
}
