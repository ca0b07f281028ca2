import { useEffect, useState } from 'react';

/**
 * Leaves a screen once its web page is gone from it. In the browser the page's own navigations are
 * entries of the browser's history: going back while the frame is there would only go back inside
 * the frame, whereas the entries of a removed frame are out of the way.
 */
export function useLeaveAfterPage() {
  const [leave, setLeave] = useState<(() => void) | undefined>(undefined);
  useEffect(() => leave?.(), [leave]);
  return {
    /** While true the screen draws no web page. */
    isLeaving: leave !== undefined,
    leaveWith: (go: () => void) => setLeave(() => go),
  };
}
