/*
 * Shows the demonstration entries as raised cards and, on a tap, navigates to the entry's route
 * with its title and the shared sample values.
 */
import { QVRouter } from '../../../qvui';
import { type EntryCard, EntryCards } from './EntryCards';
import { functionEntries, SAMPLE_PARAMS } from './functionEntries';

function open(entry: EntryCard) {
  QVRouter.navigateTo(entry.page, { title: entry.title, ...SAMPLE_PARAMS });
}

/** A plain list of the demonstration screens, for developers. */
export function FunctionsPage() {
  return (
    <EntryCards
      entries={functionEntries}
      onOpen={open}
      cardTestID={() => 'functions.item'}
      raised
      testID="functions.list"
    />
  );
}
