/*
 * Hands ionicons a fixed map of names to imported icons, so it has to run before a screen looks
 * one up by name; an icon needs both its import and its entry here.
 */
import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  cellularOutline,
  chevronForwardOutline,
  close,
  downloadOutline,
  menu,
  phonePortraitOutline,
  readerOutline,
  removeCircle,
} from 'ionicons/icons';

/** Only the icons the screens name are bundled; register new ones here. */
export function registerIcons(): void {
  addIcons({
    menu,
    'chevron-down-outline': chevronDownOutline,
    'cellular-outline': cellularOutline,
    'chevron-forward-outline': chevronForwardOutline,
    close,
    'download-outline': downloadOutline,
    'reader-outline': readerOutline,
    'phone-portrait-outline': phonePortraitOutline,
    'remove-circle': removeCircle,
  });
}
