/* The tracking permission, as both variants export it: asked on iOS (tracking.ts), never
   in the browser (tracking.web.ts). */
export type TrackingModule = {
  /** Asks for tracking permission if the user has never answered; never rejects. */
  askTrackingPermission: () => Promise<void>;
};
