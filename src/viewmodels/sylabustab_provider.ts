import { ChangeNotifier } from '../helpers/state/change_notifier';

/** Holder of its feature's app-wide lists; its operations come with the feature. */
export class sylabustabProvider extends ChangeNotifier {}
