/* On the phone the fish is tapped by touch, and by a screen reader through its button;
   there is no page-wide key to listen to. */
export function useKeyboardTap(_onTap: (at: number) => void): void {}
