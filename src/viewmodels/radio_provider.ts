import { ChangeNotifier } from '../helpers/state/change_notifier';
import { loadRadioStream, radioPlayerIfMade, radioStreamFailed, sharedRadioPlayer } from '../widgets/Radio/radio_player';

/**
 * Controls the campus radio's shared player for the screens that start or
 * pause it (the radio screen, the app bar). It holds nothing and never notifies.
 */
export class RadioProvider extends ChangeNotifier {
  /** Starts or resumes the radio without waiting; a stream that failed to load is loaded again first. */
  playerPlay(): void {
    if (radioStreamFailed()) loadRadioStream();
    sharedRadioPlayer().play();
  }

  /** Pauses the radio; the stream stays loaded. Nothing happens before the radio was ever opened. */
  playerStop(): void {
    radioPlayerIfMade()?.pause();
  }
}
