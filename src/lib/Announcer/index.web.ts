/* Polite announcements for screen readers, in the browser: one `aria-live="polite"`
   region for the whole page, visually hidden, whose text is replaced by each message.
   The reader speaks it when it is next idle, without moving focus. */
import type { Twin } from '../../utils/twin';
import type { AnnouncerModule } from './index.types';

const REGION_ID = 'app-live-region';

const HIDDEN_STYLE = [
  'position:absolute',
  'width:1px',
  'height:1px',
  'margin:-1px',
  'padding:0',
  'border:0',
  'overflow:hidden',
  'clip:rect(0 0 0 0)',
  'white-space:nowrap',
].join(';');

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let element = document.getElementById(REGION_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = REGION_ID;
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('aria-atomic', 'true');
    element.setAttribute('data-testid', 'live-region');
    element.setAttribute('style', HIDDEN_STYLE);
    document.body.appendChild(element);
  }
  return element;
}

/** Puts the live region in place early: readers only follow regions that existed
 *  before their text changed. */
export function prepareAnnouncer(): void {
  region();
}

export function announce(message: string): void {
  const element = region();
  if (element) element.textContent = message;
}

export type Exports = Twin<AnnouncerModule, typeof import('./index.web')>;
