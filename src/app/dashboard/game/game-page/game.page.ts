import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { CONFETTI_LAYER_ID } from '../confetti-animation.service';
import { GameRewardComponent } from '../game-reward/game-reward.component';
import { GameController } from './game.controller';

/**
 * The game: after Start and a countdown, the campaign's pictures rise in four layers; the first tap
 * picks one, confetti bursts from it and the prize is asked for and shown with a way to it. Without a
 * pick within 180 s the game stops. The round lives in `GameController`; the page shows it.
 */
@Component({
  selector: 'app-game',
  imports: [
    BackIconComponent,
    GameRewardComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './game.page.html',
  styleUrl: './game.page.scss',
  providers: [GameController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamePage implements AfterViewInit, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  readonly game = inject(GameController);
  protected readonly confettiLayerId = CONFETTI_LAYER_ID;

  private readonly gameAreaElement = viewChild<ElementRef<HTMLElement>>('gameArea');

  ionViewWillEnter(): void {
    // Ionic does not wait for its lifecycle hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Entry: the back target of the query's campaign. */
  async enterView(): Promise<void> {
    this.game.enter(this.route.snapshot.queryParamMap);
  }

  ngAfterViewInit(): void {
    this.game.setUp(this.gameAreaElement()?.nativeElement);
  }

  ionViewWillLeave(): void {
    this.game.leave();
  }
}
