import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, from, map, of, switchMap } from 'rxjs';

import { ProductType } from './card.constants';
import { ApiEndpoints, HttpService } from '../../http';
import { AccountService } from '../../account';
import { CardAdapter } from './card.adapter';
import {
  ApiCardProduct,
  ApiProductAttribute,
  CARD_FLAG_NO,
  CARD_FLAG_YES,
  Card,
  CardAttributeCode,
} from './card.model';
import { CardStoreService } from './card.store';

/** The PATCH body that changes one card product. */
export interface CardPatchBody {
  accountProducts: {
    productTypeCode: string;
    productAttributes: ApiProductAttribute[];
    productNumber?: string;
  }[];
}

const attribute = (code: string, value: string): ApiProductAttribute => ({
  attributeCode: code,
  attributeValues: [{ attributeValue: value }],
});

/** The card number as every request names it: "/EID/VC/" + account id + "_" + number. */
export function wireProductNumber(accountId: string, number: string): string {
  return `/EID/VC/${accountId}_${number}`;
}

function productsOf(reply: unknown): readonly ApiCardProduct[] {
  const products = (reply as { accountProducts?: unknown } | null)?.accountProducts;
  if (!Array.isArray(products)) throw new Error('The account reply holds no products');
  return products as ApiCardProduct[];
}

/**
 * The loyalty-card wallet on the back end: cards are products of the account with the type "VC".
 * Deleting is soft: a deleted card stays with status "1" and comes back when its number is added
 * again. The steps of one operation run one after the other.
 */
@Injectable({ providedIn: 'root' })
export class CardHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly cardAdapter = inject(CardAdapter);
  private readonly cardStoreService = inject(CardStoreService);

  /** The account's cards with their attributes, also put into the card store; [] on any failure. */
  getAvailableCardsWithAttributes(activeOnly = true): Observable<Card[]> {
    return this.listCards('ProductAttributes', activeOnly, true);
  }

  /** The account's cards without their attributes (not stored); [] on any failure. */
  getAvailableCardsWithoutAttributes(activeOnly = true): Observable<Card[]> {
    return this.listCards('Products', activeOnly, false);
  }

  /**
   * Adds a card, or revives a deleted one with its number; false when an active card has it. When the
   * cards cannot be listed for that check, the add fails instead of risking a second product.
   */
  addNewCard(card: Card): Observable<boolean> {
    return this.listAllCardsForCheck().pipe(
      switchMap((cards) => {
        const found = cards.find((stored) => stored.productNumber === card.productNumber);
        if (found?.status) return of(false);
        if (found) return this.activateCard(card).pipe(map(() => true));
        return this.postNewCard(card).pipe(map(() => true));
      }),
    );
  }

  /** Re-activates the card with its number (upper case), name and format. */
  activateCard(card: Card): Observable<unknown> {
    const number = card.productNumber.toUpperCase();
    return this.patchAccount(
      this.patchBody([
        attribute(CardAttributeCode.NAME, card.name),
        attribute(CardAttributeCode.STATUS, CARD_FLAG_YES),
        attribute(CardAttributeCode.FORMAT, card.format),
      ]),
      number,
    );
  }

  /**
   * Saves an edited card; a new number that belongs to another active card gives false. A new number
   * of a deleted card revives that card (with its own format) and deletes the edited one; any other new
   * number is added first, and the edited card is deleted only once that add succeeded, so a failure
   * never leaves the customer without the card. A failed duplicate check fails the edit.
   */
  editCard(card: Card, previousNumber: string): Observable<boolean> {
    const number = card.productNumber.toUpperCase();
    const edited: Card = { ...card, productNumber: number };
    if (number === previousNumber) {
      return this.patchAccount(
        this.patchBody([
          attribute(CardAttributeCode.NAME, edited.name),
          attribute(CardAttributeCode.FORMAT, edited.format),
        ]),
        number,
      ).pipe(map(() => true));
    }
    return this.listAllCardsForCheck().pipe(
      switchMap((cards) => {
        const found = cards.find((stored) => stored.productNumber === number);
        if (found?.status) return of(false);
        if (found) {
          return this.activateCard({ ...found, name: edited.name }).pipe(
            concatMap(() => this.deleteCard(previousNumber)),
            map(() => true),
          );
        }
        return this.addNewCard(edited).pipe(
          concatMap((isAdded) =>
            isAdded ? this.deleteCard(previousNumber).pipe(map(() => true)) : of(false),
          ),
        );
      }),
    );
  }

  /** Deletes the card with that number (soft: its status becomes "1"). */
  deleteCard(number: string): Observable<unknown> {
    return this.patchAccount(
      this.patchBody([attribute(CardAttributeCode.STATUS, CARD_FLAG_NO)]),
      number.toUpperCase(),
    );
  }

  /** Sends a card change; the body's first product is named by the wire form of `number`. */
  patchAccount(body: CardPatchBody, number: string): Observable<unknown> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) => {
        const [first, ...rest] = body.accountProducts;
        const named: CardPatchBody = {
          accountProducts: first
            ? [{ ...first, productNumber: wireProductNumber(accountId, number) }, ...rest]
            : rest,
        };
        return this.httpService.webRequest<unknown>('patch', ApiEndpoints.patchAccount(accountId), named);
      }),
    );
  }

  /** The five attributes of a new card. */
  setProductAttribute(name: string, format: string): ApiProductAttribute[] {
    return [
      attribute(CardAttributeCode.STATUS, CARD_FLAG_YES),
      attribute(CardAttributeCode.REWARD, CARD_FLAG_NO),
      attribute(CardAttributeCode.REDEEM, CARD_FLAG_NO),
      attribute(CardAttributeCode.NAME, name),
      attribute(CardAttributeCode.FORMAT, format),
    ];
  }

  private postNewCard(card: Card): Observable<unknown> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.webRequest<unknown>('post', ApiEndpoints.postAccountProduct(accountId), {
          productTypeCode: ProductType.VC,
          productAttributes: this.setProductAttribute(card.name, card.format),
          productNumber: wireProductNumber(accountId, card.productNumber),
        }),
      ),
    );
  }

  private patchBody(productAttributes: ApiProductAttribute[]): CardPatchBody {
    return { accountProducts: [{ productTypeCode: ProductType.VC, productAttributes }] };
  }

  /** Every card of any status, also stored; unlike the listing, a failure reaches the caller. */
  private listAllCardsForCheck(): Observable<Card[]> {
    return this.requestCards('ProductAttributes', false, true);
  }

  private listCards(expand: string, activeOnly: boolean, isStored: boolean): Observable<Card[]> {
    return this.requestCards(expand, activeOnly, isStored).pipe(catchError(() => of<Card[]>([])));
  }

  private requestCards(expand: string, activeOnly: boolean, isStored: boolean): Observable<Card[]> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.get<unknown>(ApiEndpoints.getAccount(accountId), {
          expand,
          productTypeCode: ProductType.VC,
          ...(activeOnly ? { productStatus: CARD_FLAG_YES } : {}),
        }),
      ),
      map((reply) => {
        const cards = this.cardAdapter.apisToApps(productsOf(reply));
        if (isStored) this.cardStoreService.addItems(cards);
        return cards;
      }),
    );
  }

  private async requireAccountId(): Promise<string> {
    const accountId = await this.accountService.getAccountId();
    if (!accountId) throw new Error('No account id is stored');
    return accountId;
  }
}
