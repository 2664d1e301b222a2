import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { APP_CONFIG } from '../config';
import { ErrorReportService } from '../errors';
import { AnalyticsBridge, AnalyticsParameter, AnalyticsSegmentation, PlatformService } from '../platform';
import { CountlyEvent, CountlyEventWhitelist } from './countly-events';
import { CountlyViewWhitelist } from './countly-views';
import { LocalKey, LocalStorageService } from '../storage';

/** The parameters of an event or a user property: {"parameters": [{key, value}]}. */
export type CountlySegmentation = AnalyticsSegmentation;
export type CountlyParameter = AnalyticsParameter;

/** An onboarding completion: who completed it and how they signed in. */
export interface OnBoardingCompletion {
  readonly isNewUser: boolean;
  readonly authMethod: string;
}

/** How long a start-up waits for the bridge to accept its initialisation. */
export const COUNTLY_INIT_TIMEOUT_MS = 5000;

/**
 * The only way to the analytics service. A view or event goes out only when all of these hold: the
 * customer's consent ("countly" is "1" in the plain store), the app runs on a device, the bridge has
 * accepted its initialisation, analytics is switched on in the configuration, and the name is on its
 * list of names that are sent. Anything else is dropped in silence; nothing is queued or retried.
 */
@Injectable({ providedIn: 'root' })
export class CountlyService {
  private readonly analyticsBridge = inject(AnalyticsBridge);
  private readonly platformService = inject(PlatformService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly config = inject(APP_CONFIG);
  private readonly errorReportService = inject(ErrorReportService);

  private initialised = false;
  private initAttempt = 0;
  private readonly started: string[] = [];

  private readonly noCampaignsResult = new BehaviorSubject<boolean | undefined>(undefined);
  private readonly nextActions = new Subject<string>();
  /** Onboarding completions; each ends the timed onboarding event. */
  private readonly onBoardingCompletions = new Subject<OnBoardingCompletion>();

  /** Next actions after an empty result ("explore", "sort", "close-app"...). */
  readonly countlyNextAction$: Observable<string> = this.nextActions.asObservable();

  constructor() {
    this.onBoardingCompletions.subscribe((completion) => this.triggerOnBoardingEvent(completion));
  }

  /** True while the explore page's last search or filter found no campaign; nothing until it says. */
  get hasNoCampaignsResult(): boolean | undefined {
    return this.noCampaignsResult.value;
  }

  /** Records whether the explore page's last search or filter found no campaign. */
  setNoCampaignsResult(isEmpty: boolean): void {
    this.noCampaignsResult.next(isEmpty);
  }

  /** Whether the bridge has accepted its initialisation. */
  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The timed events begun and not yet ended, oldest first. */
  get startedEvents(): readonly string[] {
    return this.started;
  }

  /** Whether the customer allowed analytics, the app runs on a device and the bridge has started. */
  get isGranted(): boolean {
    return (
      this.localStorageService.get(LocalKey.countly) === true &&
      this.initialised &&
      this.platformService.isDevice
    );
  }

  /**
   * Starts the bridge. Resolves true at once off a device or with analytics switched off; otherwise
   * with the bridge's answer, or false when it refuses or has not answered in time (a later
   * acceptance still counts). Never rejects, so no start-up stalls or fails on analytics.
   */
  initCountly(): Promise<boolean> {
    this.initialised = false;
    const attempt = ++this.initAttempt;
    const answer = Promise.resolve()
      .then(() => this.analyticsBridge.initialise(this.config.counltyApiKey, this.config.CountlyUrl))
      .then(
        () => {
          if (attempt === this.initAttempt) this.initialised = true;
          return true;
        },
        () => false,
      );
    if (!this.platformService.isDevice || !this.config.isCountlyEnabled) return Promise.resolve(true);
    return this.withinTimeout(answer);
  }

  recordView(name: string): void {
    if (!this.maySend(name, CountlyViewWhitelist)) return;
    this.analyticsBridge.recordView(name).catch((error: unknown) => this.reportRefusal('view', name, error));
  }

  /** A refusal of the bridge to record an event is ignored. */
  recordEvent(name: string, segmentation?: CountlySegmentation): void {
    if (!this.maySend(name, CountlyEventWhitelist)) return;
    this.analyticsBridge.recordEvent(name, segmentation).catch(() => undefined);
  }

  /** Begins a timed event. */
  startEvent(name: string): void {
    if (!this.maySend(name, CountlyEventWhitelist)) return;
    this.started.push(name);
    this.analyticsBridge
      .startEvent(name)
      .catch((error: unknown) => this.reportRefusal('startEvent', name, error));
  }

  /** Ends a begun timed event, forgetting every timed event begun after it. */
  endEvent(name: string, segmentation?: CountlySegmentation): void {
    const index = this.started.indexOf(name);
    if (index < 0 || !this.maySend(name, CountlyEventWhitelist)) return;
    this.started.splice(index);
    this.analyticsBridge
      .endEvent(name, segmentation)
      .catch((error: unknown) => this.reportRefusal('endEvent', name, error));
  }

  /** Sends a user property; no list of names applies. */
  sendUserProperty(segmentation: CountlySegmentation): void {
    if (!this.isGranted || !this.config.isCountlyEnabled) return;
    this.analyticsBridge
      .sendUserProperty(segmentation)
      .catch((error: unknown) => this.reportRefusal('userProperty', undefined, error));
  }

  /** Publishes an onboarding completion, which ends the timed onboarding event. */
  emitCountlyOnBoardingEvent({
    isNewUser = false,
    authMethod = 'pin',
  }: Partial<OnBoardingCompletion> = {}): void {
    this.onBoardingCompletions.next({ isNewUser, authMethod });
  }

  /** Publishes the next action after an empty result. */
  triggerCountlyNextActionEvent(action = ''): void {
    this.nextActions.next(action);
  }

  private triggerOnBoardingEvent({ isNewUser, authMethod }: OnBoardingCompletion): void {
    this.endEvent(CountlyEvent.onboardingCompleted, {
      parameters: [
        { key: 'auth_method', value: authMethod },
        { key: 'user_type', value: isNewUser ? 'new' : 'existing' },
      ],
    });
  }

  private maySend(name: string, whitelist: readonly string[]): boolean {
    return this.isGranted && this.config.isCountlyEnabled && whitelist.includes(name);
  }

  private withinTimeout(answer: Promise<boolean>): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>(
      (resolve) => (timer = setTimeout(() => resolve(false), COUNTLY_INIT_TIMEOUT_MS)),
    );
    return Promise.race([answer, late]).finally(() => clearTimeout(timer));
  }

  private reportRefusal(operation: string, name: string | undefined, error: unknown): void {
    const reason = error instanceof Error ? error.message : String(error);
    this.errorReportService.report('error', `analytics ${operation} refused`, { name, reason });
  }
}
