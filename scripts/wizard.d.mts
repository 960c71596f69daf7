/*
 * Types acceptTerms, whose promise resolves once the home screen is visible.
 */
import type { Page } from 'playwright-core';
export function acceptTerms(page: Page): Promise<void>;
