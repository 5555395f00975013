import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { _WebLang } from '../../core/lang/WebLang';
import { _WebCache } from '../../core/store/WebCache';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { resetToDrawer } from '../../core/navigation';
import { ChoiceLayout } from '../location/ChoiceLayout';
import { getParsedDate } from '../location/getParsedDate';
import type { StackNavigation } from '../location/navigation';
import { logfailure, readlang, readrecord } from '../location/readstore';
import type { LocationRecord } from '../types';

interface Loaded {
  langcode: string;
  /** The server's values, as they came. */
  DateListTimeStamp: (string | number)[];
  DateList: string[];
}

/** The delivery date; its confirmation ends the choice and starts `Home` anew. */
export default function AppLDateReset() {
  const navigation = useNavigation<StackNavigation>();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      const langcode = await readlang();
      // The dates are those of the first-level locality, also when a sub-locality is in force.
      const parent = await readrecord<LocationRecord>('selectedlocationobj');
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.getdatelist(head, parent?.id);
      const DateListTimeStamp: (string | number)[] = [];
      const DateList: string[] = [];
      // No dates (or no list) still gives the page with its back arrow; values that are no
      // date are left out rather than shown as one.
      for (const value of Array.isArray(reply.dates) ? reply.dates : []) {
        const text = getParsedDate(value);
        if (text === null) continue;
        DateListTimeStamp.push(value as string | number);
        DateList.push(text);
      }
      if (alive) setLoaded({ langcode, DateListTimeStamp, DateList });
    })().catch((e) => logfailure('Date list not loaded', e));
    return () => {
      alive = false;
    };
  }, []);

  const onPresssave = async (index: number) => {
    if (!loaded || busy.current) return;
    busy.current = true;
    try {
      await _WebCache.setdatacache('selecteddate', loaded.DateList[index]);
      await _WebCache.setdatacache('selecteddatetimestamp', String(loaded.DateListTimeStamp[index]));
      await _WebCache.setdatacache('isseteddate', 'true');
      resetToDrawer(navigation);
    } catch (e) {
      logfailure('Date not stored', e);
    } finally {
      busy.current = false;
    }
  };

  const lang = loaded?.langcode;
  return (
    <ChoiceLayout
      loading={loaded === null}
      title={_WebLang.gl('_datadelivrare', lang)}
      subtitle={_WebLang.gl('_vomafisha', lang)}
      labels={loaded?.DateList ?? []}
      // The screen below: the sub-locality list as it was left, or the locality list when the
      // first-level locality has no sub-localities.
      onBack={() => navigation.goBack()}
      onConfirm={onPresssave}
    />
  );
}
