/* Polite announcements for screen readers on the phone: the platform speaks the
   message when the reader is next idle, without moving its focus. */
import { AccessibilityInfo } from 'react-native';

export function prepareAnnouncer(): void {}

export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
