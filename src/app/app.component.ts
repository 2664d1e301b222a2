/*
 * Holds the outlet in which the routed pages appear and, as the root component initialises, sets
 * up the image cache and then starts the app's initialisation.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppInitService } from './core/app-root';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content" mode="ios" [swipeGesture]="false" /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly appInitService = inject(AppInitService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.appInitService.createImageCache();
    // `void` drops the result: `ngOnInit` returns without waiting for the initialisation to
    // finish.
    void this.appInitService.initializeApp(this.destroyRef);
  }
}
