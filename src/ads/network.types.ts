/* The network check of the full-screen ads, as both variants export it: NetInfo in the app
   on the phone (network.ts), NetInfo fetched on first use in the browser (network.web.ts). */
export type NetworkModule = {
  /** True only when the system says it is connected; unknown or a failed query count as
   *  offline. Never rejects. */
  isConnected: () => Promise<boolean>;
};
