/*
 * Gathers the shared pipes and the IonMask directive for feature modules to import. One array
 * serves as both declarations and exports, so an entry added to it is available to importing
 * modules at once.
 */
import { NgModule } from '@angular/core';

import { ArrayLengthPipe } from './array-length.pipe';
import { CastAsStringPipe } from './cast-as-string.pipe';
import { HourMinutesSecondsPipe } from './hour-minutes-seconds.pipe';
import { IonMask } from './ion-mask.directive';
import { LocaleDateFormatPipe } from './locale-date-format.pipe';
import { StringContainsPipe } from './string-contains.pipe';

const DECLARATIONS = [
  ArrayLengthPipe,
  LocaleDateFormatPipe,
  CastAsStringPipe,
  HourMinutesSecondsPipe,
  StringContainsPipe,
  IonMask,
];

@NgModule({
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class CustomPipesModule {}
