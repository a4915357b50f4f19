/**
 * The routers of React Navigation that the app's navigators use: the stack's
 * (the native stack) and the common actions. The package's index brings the
 * tab and drawer routers too, which only navigators the app does not have
 * (bottom tabs, drawer) build on. A router a new navigator needs goes here.
 */
import * as CommonActions from '../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export { BaseRouter } from '../node_modules/@react-navigation/routers/lib/module/BaseRouter.js';
export { StackActions, StackRouter } from '../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
