/* Jest stand-in for App Tracking Transparency, which needs its native module. `tracking`
   holds the answer the system keeps (by default one given on an earlier launch) and the
   one the user gives when asked; each question shown is noted in the ads SDK's call list,
   so a test sees it in order with the consent form and the SDK's start. */
import type * as Sdk from './react-native-google-mobile-ads';

/** The ads SDK stand-in's call list, from the module registry (fresh after a reset). */
const sdkCalls = (): string[] =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry's copy
  (require('react-native-google-mobile-ads') as typeof Sdk).sdkCalls;

export const PermissionStatus = {
  GRANTED: 'granted',
  UNDETERMINED: 'undetermined',
  DENIED: 'denied',
} as const;

type Status = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export const tracking = {
  status: 'granted' as Status,
  canAskAgain: true,
  /** What the user answers when the question is shown. */
  answer: 'denied' as Status,
  questions: 0,
  reset() {
    this.status = PermissionStatus.GRANTED;
    this.canAskAgain = true;
    this.answer = PermissionStatus.DENIED;
    this.questions = 0;
  },
};

const response = () => ({
  status: tracking.status,
  granted: tracking.status === PermissionStatus.GRANTED,
  canAskAgain: tracking.canAskAgain,
  expires: 'never' as const,
});

export const getTrackingPermissionsAsync = jest.fn(async () => response());

export const requestTrackingPermissionsAsync = jest.fn(async () => {
  if (tracking.status === PermissionStatus.UNDETERMINED) {
    tracking.questions++;
    sdkCalls().push('tracking question');
    tracking.status = tracking.answer;
    tracking.canAskAgain = false;
  }
  return response();
});
