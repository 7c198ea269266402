import { Platform } from 'react-native';

/**
 * How a form's view makes room for the on-screen keyboard: iOS lays the keyboard over the window,
 * so the view pads itself; Android resizes the window and the web leaves it to the browser.
 */
export const KEYBOARD_AVOIDING_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;
