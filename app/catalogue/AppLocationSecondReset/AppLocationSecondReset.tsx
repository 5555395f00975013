import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { _WebLang } from '../../core/lang/WebLang';
import { isemptyvalue } from '../../core/store/storeKeys';
import { _WebCache } from '../../core/store/WebCache';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { ChoiceLayout } from '../location/ChoiceLayout';
import type { StackNavigation } from '../location/navigation';
import { logfailure, readlang, objectsof, readrecord } from '../location/readstore';
import type { LocationRecord } from '../types';

interface Loaded {
  langcode: string;
  LocationListSecond: LocationRecord[];
  LocationListSecondName: string[];
}

/** Stores the locality in force as the customer's own choice, in the order the date screen relies on. */
async function storechosen(record: LocationRecord): Promise<void> {
  await _WebCache.setdatacache('nedshowcolaps', 'undefined');
  await _WebCache.setobjectcache('selectedlocationobjsecond', record);
  await _WebCache.setdatacache('issetedlocation', 'true');
}

/** The sub-locality, which becomes the locality in force. */
export default function AppLocationSecondReset() {
  const navigation = useNavigation<StackNavigation>();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      const langcode = await readlang();
      const parent = await readrecord<LocationRecord>('selectedlocationobj');
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.locationlistsecond(head, parent?.id);
      const objects = objectsof<LocationRecord>(reply.objects);
      if (!alive) return;
      if (objects !== null && objects.length === 0 && parent !== null) {
        // No sub-localities: the first-level locality is the one in force, stored as a confirmed
        // sub-locality would be (so Home knows the customer chose it), and the date follows.
        // The date screen takes this screen's place, so its back arrow leads to the locality list.
        await storechosen(parent);
        if (alive) navigation.replace('AppLDateReset');
        return;
      }
      const LocationListSecond = (objects ?? []).filter((r) => !isemptyvalue(r.name));
      setLoaded({
        langcode,
        LocationListSecond,
        LocationListSecondName: LocationListSecond.map((r) => String(r.name)),
      });
    })().catch((e) => logfailure('Sub-locality list not loaded', e));
    return () => {
      alive = false;
    };
  }, [navigation]);

  const onConfirm = async (index: number) => {
    const record = loaded?.LocationListSecond[index];
    if (!record || busy.current) return;
    busy.current = true;
    try {
      await storechosen(record);
      navigation.navigate('AppLDateReset');
    } catch (e) {
      logfailure('Locality not stored', e);
    } finally {
      busy.current = false;
    }
  };

  const lang = loaded?.langcode;
  return (
    <ChoiceLayout
      loading={loaded === null}
      title={_WebLang.gl('_loclivr', lang)}
      subtitle={_WebLang.gl('_vomafishloclivr', lang)}
      labels={loaded?.LocationListSecondName ?? []}
      onBack={() => navigation.goBack()}
      onConfirm={onConfirm}
    />
  );
}
