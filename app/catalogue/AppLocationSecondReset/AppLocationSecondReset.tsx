import { useStackNavigation } from '../../core/navigation';
import { isemptyvalue } from '../../core/store/storeKeys';
import { ChoiceScreen, LOCALITY_TEXTS } from '../shared/location/ChoiceScreen';
import { objectsIn } from '../shared/replies';
import { readScreenLang } from '../../core/context/screenLang';
import { readStoredJson, writeStored } from '../../core/store/store';
import type { LocationRecord } from '../../core/model';
import { fetchSubLocalities } from './appLocationSecondResetCalls';

/** Stores the locality in force as the customer's own choice, in the order the date screen relies on. */
async function storeChosenLocality(record: LocationRecord): Promise<void> {
  await writeStored('nedshowcolaps', 'undefined');
  await writeStored('selectedlocationobjsecond', record);
  await writeStored('issetedlocation', 'true');
}

/** The sub-locality, which becomes the locality in force. */
export default function AppLocationSecondReset() {
  const navigation = useStackNavigation<'AppLocationSecondReset'>();

  const load = async (alive: () => boolean) => {
    const langcode = await readScreenLang();
    const parent = await readStoredJson<LocationRecord | null>('selectedlocationobj', null);
    const reply = await fetchSubLocalities(parent?.id);
    const objects = objectsIn<LocationRecord>(reply.objects);
    // A reply without its list keeps the loading page, as a failed request does.
    if (objects === null || !alive()) return null;
    if (objects.length === 0 && parent !== null) {
      // No sub-localities: the first-level locality is the one in force, stored as a confirmed
      // sub-locality would be (so Home knows the customer chose it), and the date follows.
      // The date screen takes this screen's place, so its back arrow leads to the locality list.
      await storeChosenLocality(parent);
      if (alive()) navigation.replace('AppLDateReset');
      return null;
    }
    const LocationListSecond = objects.filter((location) => !isemptyvalue(location.name));
    const LocationListSecondName = LocationListSecond.map((location) => String(location.name));
    return { langcode, entries: LocationListSecond, labels: LocationListSecondName };
  };

  const onPress = async (record: LocationRecord) => {
    await storeChosenLocality(record);
    navigation.navigate('AppLDateReset');
  };

  return <ChoiceScreen {...LOCALITY_TEXTS} load={load} take={onPress} what="Sub-locality list" />;
}
