import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-inicio-sesion',
  template: '<ion-content>Zumeo</ion-content>',
  standalone: false,
})
export class InicioSesionPage {}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: InicioSesionPage }])],
  declarations: [InicioSesionPage],
})
export class InicioSesionPageModule {}
