import { useContext, useEffect, useRef, useState } from 'react';

import { WebSocketContext } from '@commons/socket/WebSocketContext';
import { ActionTypes } from '@story/services/socket/ActionTypes';

import { CREEP_STEP_MS, nextProgressStep, OVERLAY_SAFETY_MS, readDraftEvent } from './draftProgress';

export type DraftProgress = {
  isOverlayVisible: boolean;
  /** Whole percent drawn on the bar. */
  shownPercent: number;
  /** Whole percent as the story service reports it. */
  serverPercent: number;
  closeOverlay: () => void;
};

/**
 * Follows the service's build of a draft: subscribes to "draft" messages (and loads the content)
 * when the screen opens and whenever the story, the draft flag or the socket changes; shows the
 * overlay while a requested build runs, its bar creeping towards 80 and jumping to each figure the
 * service reports; the finished draft is loaded. The overlay closes by itself after a minute.
 */
export function useDraftProgress(storyId: string, isDraftRequested: boolean, loadContent: () => void, clearDraftRequest: () => void): DraftProgress {
  const subscribe = useContext(WebSocketContext)?.subscribe;
  const [serverPercent, setServerPercent] = useState(0);
  const [shownPercent, setShownPercent] = useState(0);
  const [isOverlayVisible, setIsOverlayVisible] = useState(false);
  const serverRef = useRef(0);
  const latest = useRef({ loadContent, clearDraftRequest });
  useEffect(() => {
    latest.current = { loadContent, clearDraftRequest };
  });

  const shownRef = useRef(0);
  const setShown = (percent: number) => {
    shownRef.current = percent;
    setShownPercent(percent);
  };

  useEffect(() => {
    // A server figure: the bar jumps to it when it is ahead; at 100 or more the build is done.
    const takeServerPercent = (percent: number) => {
      serverRef.current = percent;
      setServerPercent(percent);
      const step = nextProgressStep(percent, shownRef.current);
      if (step.kind === 'jump') setShown(step.to);
      if (step.kind !== 'done' || shownRef.current === 100) return;
      setIsOverlayVisible(false);
      latest.current.clearDraftRequest();
      setShown(100);
    };
    let unsubscribe: (() => void) | undefined;
    if (typeof subscribe === 'function') {
      unsubscribe = subscribe(ActionTypes.DRAFT, (event) => {
        const news = readDraftEvent(event, storyId);
        if (news?.kind === 'progress') takeServerPercent(news.percent);
        if (news?.kind === 'created') {
          latest.current.loadContent();
          takeServerPercent(100);
        }
      });
    } else {
      console.warn('[StoryEditor] subscribe unavailable - DRAFT events will not be received');
    }
    if (isDraftRequested && serverRef.current < 100) setIsOverlayVisible(true);
    latest.current.loadContent();
    return () => unsubscribe?.();
  }, [storyId, isDraftRequested, subscribe]);

  // Between server figures the bar creeps, one point a second, up to 80.
  useEffect(() => {
    const step = nextProgressStep(serverPercent, shownPercent);
    if (step.kind !== 'creep') return undefined;
    const timer = setTimeout(() => setShown(step.to), CREEP_STEP_MS);
    return () => clearTimeout(timer);
  }, [serverPercent, shownPercent]);

  useEffect(() => {
    if (!isOverlayVisible) return undefined;
    const timer = setTimeout(() => {
      setIsOverlayVisible(false);
      console.warn('Progress bar auto-closed due to timeout (possible WebSocket issue)');
      latest.current.loadContent();
    }, OVERLAY_SAFETY_MS);
    return () => clearTimeout(timer);
  }, [isOverlayVisible]);

  return { isOverlayVisible, shownPercent, serverPercent, closeOverlay: () => setIsOverlayVisible(false) };
}
