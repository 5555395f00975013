import { useStackNavigation } from '../../core/navigation';
import { writeStored } from '../../core/store/store';
import { ChoiceScreen, LOCALITY_TEXTS } from '../shared/location/ChoiceScreen';
import { objectsIn } from '../shared/replies';
import { readScreenLang } from '../../core/context/screenLang';
import type { LocationRecord } from '../../core/model';
import { fetchLocalities } from './appLocationResetCalls';

async function load() {
  const langcode = await readScreenLang();
  const reply = await fetchLocalities();
  // A reply without its list leaves an empty picker.
  const LocationList = objectsIn<LocationRecord>(reply.objects) ?? [];
  const LocationListName = LocationList.map((location) => String(location.name ?? ''));
  return { langcode, entries: LocationList, labels: LocationListName };
}

/** The first-level delivery locality. */
export default function AppLocationReset() {
  const navigation = useStackNavigation<'AppLocationReset'>();

  const onPress = async (record: LocationRecord) => {
    // Only the first-level locality: the one in force changes on the next screen.
    await writeStored('selectedlocationobj', record);
    navigation.navigate('AppLocationSecondReset');
  };

  return <ChoiceScreen {...LOCALITY_TEXTS} load={load} take={onPress} what="Locality list" />;
}
