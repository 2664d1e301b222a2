import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { AmountPipe } from './pipes/amount.pipe';
import { AppDatePipe } from './pipes/app-date.pipe';
import { AppTitleCasePipe } from './pipes/app-title-case.pipe';
import { HttpCachedImagePipe } from './pipes/http-cached-img.pipe';
import { HttpImagePipe } from './pipes/http-image.pipe';
import { HttpPdfPipe } from './pipes/http-pdf.pipe';
import { RewardAmountPipe } from './pipes/reward-amount.pipe';
import { RewardCurrencyIconPipe } from './pipes/reward-currency-icon.pipe';
import { TranslateDataPipe } from './pipes/translate-data.pipe';
import { TranslateMessageDataPipe } from './pipes/translate-message-data.pipe';

const SHARED_PIPES = [
  AmountPipe,
  AppDatePipe,
  HttpCachedImagePipe,
  HttpImagePipe,
  HttpPdfPipe,
  RewardAmountPipe,
  RewardCurrencyIconPipe,
  TranslateDataPipe,
  TranslateMessageDataPipe,
];

/**
 * What both areas' templates share: the display and download pipes, the common template facilities,
 * both kinds of forms, the router and the translation facility, with the app's title-case formatter
 * to inject (dates and sums are written by the app's own pipes, not the platform's locale data).
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    TranslatePipe,
    TranslateDirective,
    ...SHARED_PIPES,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    TranslateDirective,
    ...SHARED_PIPES,
  ],
  providers: [AppTitleCasePipe],
})
export class SharedModule {}
