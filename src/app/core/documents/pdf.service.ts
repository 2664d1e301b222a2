import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  defer,
  from,
  map,
  share,
  switchMap,
  tap,
} from 'rxjs';

import { CountlyService, CountlyView } from '../analytics';
import { APP_CONFIG } from '../config';
import { ApiEndpoints, HttpService, requestOptions } from '../http';
import { isWebAddress, FileOpener, FileStorage, bytesToBase64, PlatformService } from '../platform';
import { SecureKey, SecureStorageService } from '../storage';
import { LoaderService } from '../overlays';
import { fileNameSegment } from './file-name';
import { DOCUMENTS_DIR } from './file-system.service';

/** A document to open: a document name or an absolute address, and the file name to write it under. */
export interface PdfRequest {
  readonly pdfUrl: string;
  readonly fileName: string;
}

/** Requests closer together than this open only the last one. */
export const PDF_QUIET_PERIOD_MS = 500;
export const PDF_MIME_TYPE = 'application/pdf';
/** The longest name a document is written under, without its ".pdf". */
const MAX_DOCUMENT_NAME = 150;

/** The document on the analytics kit (the cookies policy). */
export const SDK_POLICY_DOCUMENT = 'perkora-politica-utilizare-sdk';

/** The programme's documents on the bank's public site, with the view each records. */
export const BANK_DOCUMENTS: Readonly<Record<string, string>> = {
  'perkora-regulament': CountlyView.displayPdf.rules,
  'perkora-TC': CountlyView.displayPdf.termsAndConditions,
  [SDK_POLICY_DOCUMENT]: CountlyView.displayPdf.cookies,
};

/**
 * Opens PDF documents outside the app: download through the native client, a copy in the cache
 * directory, the platform's file opener. Every request goes through `openPdf$`, which the first
 * request opens for the rest of the app's run (so this code comes with the first screen that shows
 * a document, not with the start): requests within half a second of each other open only the last
 * one, and a newer request that gets through takes over from one still being handled, whose
 * remaining steps are dropped. Nothing is ever shown on failure: the loader goes and the screen
 * stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class PdfService {
  private readonly httpService = inject(HttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);
  private readonly fileStorage = inject(FileStorage);
  private readonly fileOpener = inject(FileOpener);
  private readonly platformService = inject(PlatformService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly router = inject(Router);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);

  readonly normalPdf = BANK_DOCUMENTS;
  private readonly requests = new Subject<PdfRequest>();
  /** Whether the request stream has been opened for the app's run. */
  private isStreamOpen = false;

  /** The request stream; its work happens only while it is subscribed. */
  readonly openPdf$: Observable<void> = this.requests.pipe(
    tap(() => void this.loaderService.present()),
    debounceTime(PDF_QUIET_PERIOD_MS),
    switchMap(({ pdfUrl, fileName }) => this.openExternalPdf(pdfUrl, fileName)),
    share(),
  );

  /** Asks for a document to be opened; returns at once. */
  openPdfs(pdfUrl: string, fileName: string): void {
    this.openStream();
    this.requests.next({ pdfUrl, fileName });
  }

  /** Downloads and opens a document; always completes without error. */
  openExternalPdf(pdfUrl: string, fileName: string): Observable<void> {
    return this.getPdfArrayBuffer(pdfUrl).pipe(
      switchMap((base64) => this.openPdf(base64, fileName)),
      catchError(() => EMPTY),
      tap({ complete: () => void this.loaderService.dismiss() }),
    );
  }

  /** The document's bytes as Base64; fails with the download's failure. */
  getPdfArrayBuffer(pdfUrl: string): Observable<string> {
    return defer(() =>
      this.httpService.nativeRequest<ArrayBuffer>(
        this.documentAddress(pdfUrl),
        {},
        requestOptions({ hideDefaultErrorModal: true, manageErrors: false }),
        'get',
        'arraybuffer',
      ),
    ).pipe(
      map((response) => {
        const base64 = this.arrayBufferToBase64(response.data);
        if (!base64) throw new Error('The document is empty');
        return base64;
      }),
    );
  }

  /**
   * Writes the document as `fileName` + ".pdf" in the documents folder of the cache directory and
   * opens it. The name may carry outside text: it is reduced to one safe segment first.
   */
  openPdf(base64: string, fileName: string): Observable<void> {
    const name = `${fileNameSegment(fileName, MAX_DOCUMENT_NAME)}.pdf`;
    return defer(() => from(this.fileStorage.writeBase64(DOCUMENTS_DIR, name, base64))).pipe(
      tap(() => void this.loaderService.dismiss()),
      switchMap(() => from(this.showFile(name))),
    );
  }

  /** Standard Base64 of the bytes. */
  arrayBufferToBase64(bytes: ArrayBuffer | Uint8Array): string {
    return bytesToBase64(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
  }

  /** Records the view of one of the bank's documents. */
  recordCountyView(name: string): void {
    if (Object.hasOwn(this.normalPdf, name)) this.countlyService.recordView(this.normalPdf[name]);
  }

  private openStream(): void {
    if (this.isStreamOpen) return;
    this.isStreamOpen = true;
    // Each request's steps end without an error (see `openExternalPdf`), so the stream stays open.
    this.openPdf$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
  }

  private documentAddress(pdfUrl: string): string {
    if (Object.hasOwn(this.normalPdf, pdfUrl)) {
      this.recordCountyView(pdfUrl);
      return `${this.config.bankMainUrl}/doc/${pdfUrl}.pdf`;
    }
    // Only a web address is fetched as it stands; any other text is a document name of the back end.
    const address = isWebAddress(pdfUrl) ? pdfUrl : ApiEndpoints.getPdf(pdfUrl);
    this.countlyService.recordView(`${CountlyView.displayPdf.generated} ${address}`);
    return address;
  }

  /**
   * On a device the viewer takes the user out of the app: the current route is left as the return
   * address for the next start-up routine, and taken back when the viewer refuses the file.
   */
  private async showFile(name: string): Promise<void> {
    const isLeavingApp = this.platformService.isDevice;
    if (isLeavingApp) {
      await this.secureStorageService.set(SecureKey.REDIRECT_URL_APP_STATE_CHANGE, this.router.url);
    }
    try {
      await this.fileOpener.open(DOCUMENTS_DIR, name, PDF_MIME_TYPE);
    } catch {
      if (isLeavingApp) await this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
    }
  }
}
