/*
 * Assembles the tab shell: its page, the Ionic tab components its template can use, and the child
 * routes. AlertService is provided here because TabsPage injects it to confirm a sign-out.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { IonTabs } from '../../ionic/ion-tabs';
import { AlertService } from '../../service/alert.service';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, IonLabel, IonTabBar, IonTabButton, IonTabs, TabsPageRoutingModule],
  declarations: [TabsPage],
  // The shell's own dialogs.
  providers: [AlertService],
})
export class TabsPageModule {}
