/* The full-screen ads' cool-down, as both variants export it: the build's on the phone
   (coolDown.ts), which the page address may set in the browser (coolDown.web.ts). */
export type CoolDownModule = {
  /** Minutes without a full-screen ad after one closes. */
  initialCoolDownMinutes: number;
};
