/* Turning swing-to-knock on and off from its switch. Turning it on asks for the motion
   sensor inside the press (iOS Safari asks only there) and moves the switch at once; a
   refusal turns it back off, with a toast that says why. */
import { translate } from '../../lib/i18n';
import { showToastError } from '../../lib/ToastNotify/toastSlot';
import { ConfigService } from '../../services/ConfigService';
import { requestMotionAccess } from './motionSensor';

export function switchMotion(on: boolean): void {
  const { update } = ConfigService.getController();
  if (!on) {
    void update({ motion: false });
    return;
  }
  // Asked before anything else is done or awaited: the press must still be under way.
  const asked = requestMotionAccess();
  void update({ motion: true });
  void asked.then((access) => {
    if (access === 'granted') return;
    void update({ motion: false });
    showToastError({
      title: translate('motion_denied'),
      description: translate('motion_denied_des'),
    });
  });
}
