/*
 * Forwards vibration patterns to the platform bridge; stopping sends a pattern of 0, and the inert
 * object accepts the same calls and does nothing.
 */
import type { PlatformBridge } from '../platform/types';

export interface Vibrator {
  run(pattern: number | number[]): void;
  stop(): void;
}

export class VibratorClass implements Vibrator {
  private platform: PlatformBridge;
  constructor(platform: PlatformBridge) {
    this.platform = platform;
  }
  run(pattern: number | number[]): void {
    this.platform.vibrate(pattern);
  }
  stop(): void {
    this.platform.vibrate(0);
  }
}

export const inertVibrator: Vibrator = { run() {}, stop() {} };
