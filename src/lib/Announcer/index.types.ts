/* Polite announcements for screen readers, as both variants export them: the platform's
   on the phone (index.ts), a live region of the page in the browser (index.web.ts). */
export type AnnouncerModule = {
  /** Puts what announcements need in place early (the browser's live region). */
  prepareAnnouncer: () => void;
  /** Has the screen reader speak `message` when it is next idle, without moving focus. */
  announce: (message: string) => void;
};
