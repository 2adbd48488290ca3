/* The browser has no tracking permission to ask for (tracking.native.ts asks on iOS). */
export async function askTrackingPermission(): Promise<void> {}
