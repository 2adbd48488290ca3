/* Tells screen readers what a tap completed, at once: "Round 3 done", "Today's goal
   reached: 1,080", or both in one message when one tap does both (a second message at once
   would replace the first before it is spoken). Draws nothing. */
import { useEffect } from 'react';

import { announce } from '../../../lib/Announcer';
import { getLanguage } from '../../../lib/i18n';
import { translateFilled } from '../../../lib/i18n/fill';
import { formatCount } from '../../../lib/i18n/numbers';
import { type Milestone, subscribeMilestones } from '../../../practice/milestones';

export function milestoneMessage(kind: Milestone, value: number): string {
  const shown = formatCount(value, getLanguage());
  return kind === 'round'
    ? translateFilled('round_done', { n: shown })
    : translateFilled('goal_reached', { goal: shown });
}

export function MilestoneAnnouncer() {
  useEffect(() => {
    let pending: string[] = [];
    let stopped = false;
    const stop = subscribeMilestones((kind, value) => {
      pending.push(milestoneMessage(kind, value));
      if (pending.length > 1) return;
      // The milestones of one tap come one after another; they are said together.
      queueMicrotask(() => {
        const message = pending.join('. ');
        pending = [];
        if (!stopped) announce(message);
      });
    });
    return () => {
      stopped = true;
      stop();
    };
  }, []);
  return null;
}
