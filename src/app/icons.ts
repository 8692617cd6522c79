import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  cellularOutline,
  downloadOutline,
  menu,
  phonePortraitOutline,
  readerOutline,
} from 'ionicons/icons';

/** Only the icons the screens name are bundled; register new ones here. */
export function registerIcons(): void {
  addIcons({
    menu,
    'chevron-down-outline': chevronDownOutline,
    'cellular-outline': cellularOutline,
    'download-outline': downloadOutline,
    'reader-outline': readerOutline,
    'phone-portrait-outline': phonePortraitOutline,
  });
}
