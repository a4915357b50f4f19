import { ChangeNotifier } from '../helpers/state/change_notifier';
import { pauseRadio, playRadio } from '../widgets/Radio/radio_player';

/**
 * Controls the campus radio's shared player for the screens that start or
 * pause it (the radio screen, the app bar). It holds nothing and never notifies.
 */
export class RadioProvider extends ChangeNotifier {
  /**
   * Starts or resumes the radio without waiting; a stream that failed or
   * stopped is loaded again first, and tried again for a while should it fail.
   */
  playerPlay(): void {
    playRadio();
  }

  /** Pauses the radio; the stream stays loaded. Nothing happens before the radio was ever opened. */
  playerStop(): void {
    pauseRadio();
  }
}
