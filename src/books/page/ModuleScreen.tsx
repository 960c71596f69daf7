// The screen of one module tab, with what the book page hands it.
import { Kinwell, Menstruation, Pregnancy } from '../../care';
import { HealthCheckList, VaccineList } from '../../checks';
import { EventList, IndicatorsList } from '../../events';
import { MedicalChartCenter } from '../../medical';
import type { BookDocument } from '../../model/types';
import { Teeth } from '../../teeth';
import type { BucketAccount } from '../../cloud';
import { Brief } from '../overview';

/**
 * Maps a module id to its screen and hands that screen the props it uses. Nothing is kept here:
 * the book, the active key and the account come in from the caller, and edits, tab changes and
 * requests for settings go back out through the callbacks. The switch is the one place that ties
 * an id to a component, so an id needs a case here before its tab can show anything.
 */
export interface ModuleScreenProps {
  id: string;
  book: BookDocument;
  setBook: (book: BookDocument | null) => unknown;
  activeKey: string | null;
  setActiveKey: (key: string) => unknown;
  openSettings: () => unknown;
  callEditBook: () => unknown;
  bucket: BucketAccount;
}

export function ModuleScreen({ id, book, setBook, activeKey, setActiveKey, openSettings, callEditBook, bucket }: ModuleScreenProps) {
  switch (id) {
    case 'brief':
      // A null activeKey becomes '' here, so Brief is handed a string in either case.
      return (
        <Brief
          book={book}
          activeKey={activeKey ?? ''}
          setActiveKey={setActiveKey}
          openEditParams={openSettings}
          openEditbasic={callEditBook}
          bucket={bucket}
        />
      );
    case 'events':
      return <EventList book={book} setBook={setBook} />;
    case 'medical-chart':
      // Visibility follows activeKey, not id, so the chart can be rendered with shown false while
      // another tab is active.
      return <MedicalChartCenter shown={activeKey === 'medical-chart'} />;
    case 'teeth':
      return <Teeth book={book} setBook={setBook} setActiveKey={setActiveKey} />;
    case 'indicators':
      return <IndicatorsList book={book} setBook={setBook} />;
    case 'healthchecks':
      return <HealthCheckList book={book} setBook={setBook} />;
    case 'vaccines':
      return <VaccineList book={book} setBook={setBook} />;
    case 'kinwell':
      return <Kinwell book={book} setBook={setBook} setActiveKey={setActiveKey} />;
    case 'menstruations':
      return <Menstruation book={book} setBook={setBook} openSetting={openSettings} />;
    case 'pregnancy':
      return <Pregnancy book={book} setBook={setBook} />;
    default:
      // An id without a case renders nothing instead of throwing; a book's stored module order can
      // hold such an id.
      return null;
  }
}
