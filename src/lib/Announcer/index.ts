/* Polite announcements for screen readers on the phone: the platform speaks the
   message when the reader is next idle, without moving its focus. */
import { AccessibilityInfo } from 'react-native';

import type { Twin } from '../../utils/twin';
import type { AnnouncerModule } from './index.types';

export function prepareAnnouncer(): void {}

export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

export type Exports = Twin<AnnouncerModule, typeof import('./index')>;
