import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

import { ApiEndpoints } from './core/http/api-endpoints';
import { HttpService } from './core/http/http.service';
import { requestOptions } from './core/http/request-options';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly httpService = inject(HttpService);

  ngOnInit(): void {
    // Until the full start-up routine lands: show the app at once.
    document.querySelector('app-root')?.classList.add('show');
    document.getElementById('splash-screen')?.classList.remove('show');
    // Until the full start-up routine lands: ask whether the programme is in maintenance.
    this.httpService
      .get(ApiEndpoints.getMaintenance(), {}, requestOptions({ useAuth: false, hideDefaultErrorModal: true }))
      .subscribe({ error: () => undefined });
  }
}
