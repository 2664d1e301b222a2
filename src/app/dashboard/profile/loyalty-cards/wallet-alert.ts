import { OverlayControllers } from '../../../core/overlays';

/** Shows a message with one "OK" button; resolves once the customer closed it. */
export async function showOkAlert(overlayControllers: OverlayControllers, message: string): Promise<void> {
  const alert = await (
    await overlayControllers.alertController()
  ).create({
    message,
    buttons: [{ text: 'OK', role: 'cancel' }],
  });
  await alert.present();
  await alert.onDidDismiss();
}
