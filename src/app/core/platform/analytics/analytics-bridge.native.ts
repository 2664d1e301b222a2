/*
 * Passes each analytics operation to the native side through a Capacitor plugin, packing the
 * arguments into a single record with upper-case keys. Events with an optional segmentation share
 * one record builder, while the other operations build theirs inline. No method catches anything,
 * so a rejection from the plugin reaches the caller, as the abstract bridge promises.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { AnalyticsBridge, AnalyticsSegmentation } from './analytics-bridge';

interface EventRecord {
  EVENT_NAME: string;
  EVENT_SEGMENTATION?: AnalyticsSegmentation;
}

/** The app's own native plugin in front of the analytics SDK; each operation takes one record. */
interface CountlyBridgePlugin {
  initialiseSDK(record: { COUNTLY_APP_KEY: string; COUNTLY_SERVER_URL: string }): Promise<unknown>;
  recordView(record: { VIEW_NAME: string }): Promise<unknown>;
  recordEvent(record: EventRecord): Promise<unknown>;
  startEvent(record: { EVENT_NAME: string }): Promise<unknown>;
  endEvent(record: EventRecord): Promise<unknown>;
  sendUserProperty(record: { EVENT_SEGMENTATION: AnalyticsSegmentation }): Promise<unknown>;
}

/**
 * The constant may share the interface's name because types and values live in separate
 * namespaces. The string must match the name the native plugin is registered under.
 */
const CountlyBridgePlugin = registerPlugin<CountlyBridgePlugin>('CountlyBridge');

/** "EVENT_SEGMENTATION" is sent only when there is a segmentation. */
function eventRecord(name: string, segmentation?: AnalyticsSegmentation): EventRecord {
  // Without a segmentation the key is left out altogether, not set to undefined.
  return segmentation ? { EVENT_NAME: name, EVENT_SEGMENTATION: segmentation } : { EVENT_NAME: name };
}

@Injectable()
export class NativeAnalyticsBridge extends AnalyticsBridge {
  async initialise(appKey: string, serverUrl: string): Promise<void> {
    // Awaiting without returning drops the plugin's unknown result, which keeps the method at
    // Promise<void>.
    await CountlyBridgePlugin.initialiseSDK({ COUNTLY_APP_KEY: appKey, COUNTLY_SERVER_URL: serverUrl });
  }

  async recordView(name: string): Promise<void> {
    await CountlyBridgePlugin.recordView({ VIEW_NAME: name });
  }

  async recordEvent(name: string, segmentation?: AnalyticsSegmentation): Promise<void> {
    await CountlyBridgePlugin.recordEvent(eventRecord(name, segmentation));
  }

  async startEvent(name: string): Promise<void> {
    await CountlyBridgePlugin.startEvent({ EVENT_NAME: name });
  }

  async endEvent(name: string, segmentation?: AnalyticsSegmentation): Promise<void> {
    await CountlyBridgePlugin.endEvent(eventRecord(name, segmentation));
  }

  async sendUserProperty(segmentation: AnalyticsSegmentation): Promise<void> {
    await CountlyBridgePlugin.sendUserProperty({ EVENT_SEGMENTATION: segmentation });
  }
}
