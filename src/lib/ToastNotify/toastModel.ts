/* Toast records, their defaults and the rules that need no drawing: ids, the
   type table and what the end of a swipe does. */
import { Color } from '../../theme';
import { type TranslationKey } from '../i18n';

export type ToastType = 'success' | 'error' | 'warning' | 'info' | 'default';

/** A button on the toast, such as "Undo": `label` is a translation key. Pressing it runs
 *  `onPress` once and dismisses the toast. */
export type ToastAction = {
  label: TranslationKey;
  onPress: () => void;
};

export type ToastRecord = {
  id: string;
  type: string;
  title: string;
  description: string;
  duration: number;
  action?: ToastAction;
};

/** What a toast shows: `title` and `description` are texts shown as they stand (made by the
 *  caller in the current language, often with numbers or a file name filled in), never keys. */
export type ToastInput = {
  type?: string;
  title?: string;
  description?: string;
  duration?: number;
  action?: ToastAction;
};

export const TOAST_DEFAULTS = {
  type: 'default',
  title: 'Thông báo',
  description: 'Nội dung',
  duration: 3000,
} as const;

/** How far (in points) a toast moves for a position of −1. */
export const SWIPE_SPAN = 350;
/** A release further left than this dismisses the toast. */
export const SWIPE_DISMISS_DISTANCE = 87.5;

/** The slide into place; the toast's duration starts when it ends. */
export const ENTER_MS = 200;
export const DISMISS_MS = 400;

export type ToastLook = {
  color: string;
  family: 'Ionicons' | 'Feather';
  glyph: string;
};

export const TOAST_LOOK: Record<ToastType, ToastLook> = {
  success: { color: '#15cfaa', family: 'Ionicons', glyph: 'checkmark-circle-outline' },
  error: { color: '#fa442f', family: 'Feather', glyph: 'x-circle' },
  warning: { color: Color.orangeLight, family: 'Feather', glyph: 'alert-circle' },
  info: { color: Color.blueMax, family: 'Feather', glyph: 'info' },
  default: { color: Color.blueMax, family: 'Feather', glyph: 'info' },
};

/** The look of a type; an unknown type looks like "default". */
export function lookOf(type: string): ToastLook {
  return Object.prototype.hasOwnProperty.call(TOAST_LOOK, type)
    ? TOAST_LOOK[type as ToastType]
    : TOAST_LOOK.default;
}

let lastIdMs = -Infinity;

/**
 * A new toast id: the creation time in milliseconds as decimal text. Ids must be
 * unique because they key the list and removal goes by id, so a toast created in a
 * millisecond that already gave an id (or while the clock stepped back) takes the
 * last id plus one instead.
 */
export function nextToastId(now: number = Date.now()): string {
  const ms = now > lastIdMs ? now : lastIdMs + 1;
  lastIdMs = ms;
  return String(ms);
}

export function makeToast(input: ToastInput = {}, now?: number): ToastRecord {
  return {
    id: nextToastId(now),
    type: input.type ?? TOAST_DEFAULTS.type,
    title: input.title ?? TOAST_DEFAULTS.title,
    description: input.description ?? TOAST_DEFAULTS.description,
    duration: input.duration ?? TOAST_DEFAULTS.duration,
    ...(input.action ? { action: input.action } : null),
  };
}

export type SwipeEnd = { kind: 'dismiss'; duration: number } | { kind: 'return' };

/**
 * What a released drag does: dragged more than 87.5 points left, the toast leaves in
 * 500 + 500·p ms (p = translation / 350, so a longer drag leaves faster, and a drag
 * past 350 points leaves at once); anything else brings it back.
 */
export function swipeEnd(translationX: number): SwipeEnd {
  const p = translationX / SWIPE_SPAN;
  if (SWIPE_SPAN * p < -SWIPE_DISMISS_DISTANCE) {
    return { kind: 'dismiss', duration: Math.max(0, 500 + 500 * p) };
  }
  return { kind: 'return' };
}
