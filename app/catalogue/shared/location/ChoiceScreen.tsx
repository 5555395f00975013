import { useStackNavigation } from '../../../core/navigation';
import { useEffect, useRef, useState } from 'react';
import { _WebLang, type LangKey } from '../../../core/lang/WebLang';
import { ChoiceLayout } from './ChoiceLayout';
import { logFailure } from '../../../core/log';
import { useIsMounted } from '../../../core/useIsMounted';

/** A screen's list: the entries and their picker labels, pairwise in the server's order. */
export interface ChoiceList<T> {
  langcode: string;
  entries: readonly T[];
  labels: readonly string[];
}

/** The texts of both locality steps, the first-level one and the sub-locality. */
export const LOCALITY_TEXTS = { title: '_loclivr', subtitle: '_vomafishloclivr' } as const;

interface Props<T> {
  title: LangKey;
  subtitle: LangKey;
  /**
   * Loads the list, once, when the screen mounts. Null keeps the loading page: a reply without
   * its list, or a screen that moves on by itself (`alive` says whether it is still open).
   */
  load: (alive: () => boolean) => Promise<ChoiceList<T> | null>;
  /** Stores the entry taken and moves on. */
  take: (entry: T, label: string) => Promise<void>;
  /** Names the list in the console when it is not loaded or a choice is not stored. */
  what: string;
}

/**
 * One step of the locality and date choice: its list loaded at mount, one confirmation at a time.
 * The back arrow leads to the screen below, which shows again as it was left.
 */
export function ChoiceScreen<T>({ title, subtitle, load, take, what }: Props<T>) {
  const navigation = useStackNavigation();
  const [list, setList] = useState<ChoiceList<T> | null>(null);
  const busy = useRef(false);
  // The list is loaded once; a newer `load` of a later render is not run again.
  const firstLoad = useRef(load);

  const isMounted = useIsMounted();
  useEffect(() => {
    firstLoad
      .current(isMounted)
      .then((loaded) => {
        if (isMounted() && loaded) setList(loaded);
      })
      .catch((e) => logFailure(`${what} not loaded`, e));
  }, [what, isMounted]);

  const onConfirm = async (index: number) => {
    if (!list || busy.current) return;
    busy.current = true;
    try {
      await take(list.entries[index], list.labels[index]);
    } catch (e) {
      logFailure(`${what}: choice not stored`, e);
    } finally {
      busy.current = false;
    }
  };

  const lang = list?.langcode;
  return (
    <ChoiceLayout
      loading={list === null}
      title={_WebLang.gl(title, lang)}
      subtitle={_WebLang.gl(subtitle, lang)}
      labels={list?.labels ?? []}
      onBack={() => navigation.goBack()}
      onConfirm={onConfirm}
    />
  );
}
