import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { _WebLang } from '../../core/lang/WebLang';
import { _WebCache } from '../../core/store/WebCache';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { ChoiceLayout } from '../location/ChoiceLayout';
import { logfailure, readlang, objectsof } from '../location/readstore';
import type { LocationRecord } from '../types';
import type { StackNavigation } from '../location/navigation';

interface Loaded {
  langcode: string;
  LocationList: LocationRecord[];
  LocationListName: string[];
}

/** The first-level delivery locality. */
export default function AppLocationReset() {
  const navigation = useNavigation<StackNavigation>();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      const langcode = await readlang();
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.locationlist(head);
      // A reply without its list leaves an empty picker.
      const LocationList = objectsof<LocationRecord>(reply.objects) ?? [];
      if (alive) {
        setLoaded({
          langcode,
          LocationList,
          LocationListName: LocationList.map((r) => String(r.name ?? '')),
        });
      }
    })().catch((e) => logfailure('Locality list not loaded', e));
    return () => {
      alive = false;
    };
  }, []);

  const onConfirm = async (index: number) => {
    const record = loaded?.LocationList[index];
    if (!record || busy.current) return;
    busy.current = true;
    try {
      await _WebCache.setobjectcache('selectedlocationobj', record);
      navigation.navigate('AppLocationSecondReset');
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
      labels={loaded?.LocationListName ?? []}
      onBack={() => navigation.goBack()}
      onConfirm={onConfirm}
    />
  );
}
