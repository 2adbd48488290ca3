/* Dialogs and notices drawn above the screen stack. */
type OverlayHostProps = { isLogin?: boolean };

export function OverlayHost(_props: OverlayHostProps) {
  return null;
}
