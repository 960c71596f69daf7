// Computes the health alerts of a book shortly after it changes, and shows them.
import { useConfig } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { BookDocument } from '../../model/types';
import type { HealthHints } from '../../rules/hints';
import type { AppLocale } from '../../widgets/i18n';
import { computeAlerts } from './alerts';
import { HintInfoContent } from './HintInfoContent';

export interface HintInfoProps {
  book: BookDocument;
  openEventList: (eventId: string) => unknown;
}

export const ALERTS_DELAY_MS = 300;

export function HintInfo({ book, openEventList }: HintInfoProps) {
  // The locale object is stable while the language stays; its table may be absent.
  const { locale } = useConfig();
  const [result, setResult] = useState<HealthHints | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setResult(computeAlerts(book, (locale as AppLocale).app ?? {})), ALERTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [book, locale]);
  return <HintInfoContent book={book} result={result} openEventList={openEventList} />;
}
