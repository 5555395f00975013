import { resetToDrawer, useStackNavigation } from '../../core/navigation';
import { ChoiceScreen } from '../shared/location/ChoiceScreen';
import { getParsedDate } from '../../core/format/getParsedDate';
import { readScreenLang } from '../../core/context/screenLang';
import { readStoredJson, writeStored } from '../../core/store/store';
import type { LocationRecord } from '../../core/model';
import { fetchDateList } from './appLDateResetCalls';

/** A server date: Unix seconds as it came, number or numeric text. */
type DateValue = string | number;

async function load() {
  const langcode = await readScreenLang();
  // The dates are those of the first-level locality, also when a sub-locality is in force.
  const parent = await readStoredJson<LocationRecord | null>('selectedlocationobj', null);
  const reply = await fetchDateList(parent?.id);
  // A reply without its list keeps the loading page, as a failed request does.
  if (!Array.isArray(reply.dates)) return null;
  const DateListTimeStamp: DateValue[] = [];
  const DateList: string[] = [];
  // No dates still gives the page with its back arrow; values that are no date are left out
  // rather than shown as one.
  for (const value of reply.dates) {
    const text = getParsedDate(value);
    if (text === null) continue;
    DateListTimeStamp.push(value as DateValue);
    DateList.push(text);
  }
  return { langcode, entries: DateListTimeStamp, labels: DateList };
}

/**
 * The delivery date; its confirmation ends the choice and starts `Home` anew. Its back arrow leads
 * to the sub-locality list, or to the locality list when the first-level locality has none.
 */
export default function AppLDateReset() {
  const navigation = useStackNavigation<'AppLDateReset'>();

  const onPresssave = async (timestamp: DateValue, date: string) => {
    await writeStored('selecteddate', date);
    await writeStored('selecteddatetimestamp', String(timestamp));
    await writeStored('isseteddate', 'true');
    resetToDrawer(navigation);
  };

  return (
    <ChoiceScreen
      title="_datadelivrare"
      subtitle="_vomafisha"
      load={load}
      take={onPresssave}
      what="Date list"
    />
  );
}
