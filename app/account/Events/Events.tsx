/*
 * Shows the customer's saved events under a form that adds new ones. The name and the confirmed
 * date live in this component; the wheels dialog is opened through a ref and hands a date back
 * when it is confirmed. Adding and deleting run the same way: one request, and if the server takes
 * it, the paged list is reloaded with the head that request used. The server's list is thus the
 * one source of the rows, and nothing is inserted or removed locally. A refused change leaves form
 * and list as they were.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';
import BackTitleBar from '../../core/components/BackTitleBar';
import LoadingPage from '../../core/components/LoadingPage';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { isemptyvalue } from '../../core/store/storeKeys';
import { colors, fontSizes, spacing } from '../../core/theme';
import { TouchArea } from '../../core/components/TouchArea';
import { dayMonthYearLists, type ConfirmedDate } from '../shared/dayMonthYear';
import { DayMonthYearWheels, type DayMonthYearHandle } from '../shared/DayMonthYearWheels';
import { PagedList } from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import { useSendOnce } from '../shared/useSendOnce';
import { useStoredLang } from '../../core/context/screenLang';
import { addEvent, deleteEvent, fetchEventsPage } from './eventsCalls';

/** One saved event as the server lists it; `date` is a display text. */
interface EventRecord {
  /**
   * Serves as the row's key in the list and is what a delete sends.
   */
  id?: string | number;
  event?: string;
  date?: string;
}

/** The date confirmed in the dialog; the month number is absent or 0 while none is confirmed. */
interface EventDate {
  /**
   * The day, the month name and the year are kept as the wheels' own entries, so the dialog can be
   * set back to them.
   */
  dayselect?: string;
  monthselect?: string;
  /**
   * The month as the server gets it, counted from 1: Martie is 3. Since 0 is no month, it can
   * stand for "none".
   */
  monthselectindex?: number;
  yerselect?: string;
  birthdaytext?: string;
}

/**
 * The year list is built from this value, and year wheels left untouched confirm it.
 */
const LAST_YEAR = 2030;
/**
 * One object serves as the starting state and as the state after an add. Sharing it is harmless as
 * long as dates are replaced whole through setDate and never changed in place.
 */
const NO_DATE: EventDate = { monthselectindex: 0 };

/**
 * Null and undefined give an empty text instead of the words "null" or "undefined"; a 0 still
 * shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The customer's important dates: an add form, and the saved events page by page. */
export default function Events() {
  const langcode = useStoredLang();
  const list = usePagedList<EventRecord>(fetchEventsPage, { needsE: true });
  const [showaddform, setShowaddform] = useState(false);
  // Undefined until something is typed and an empty text after an add; both show the placeholder
  // and both count as missing.
  const [event, setEvent] = useState<string | undefined>(undefined);
  const [date, setDate] = useState<EventDate>(NO_DATE);
  const dialog = useRef<DayMonthYearHandle>(null);
  const { send, isSending } = useSendOnce();
  // The language is null until it has been read from storage, so the default one fills in. The
  // lists are then built anew when the language arrives, and otherwise keep their identity between
  // renders.
  const lists = useMemo(() => dayMonthYearLists(langcode ?? _WebLang.defaultlang(), LAST_YEAR), [langcode]);

  // The hooks stand above this return, as React needs the same hooks in the same order in each
  // render; a new hook must go above it too.
  if (list.isLoading || langcode === null) return <LoadingPage titleKey="_EventsImportant" />;
  const gl = (key: LangKey) => _WebLang.gl(key, langcode);

  const openDialog = () => {
    Keyboard.dismiss();
    // The wheels stand on the confirmed date, or on their first entries.
    dialog.current?.show({
      day: date.dayselect ?? 0,
      month: date.monthselect ?? 0,
      year: date.yerselect ?? 0,
    });
  };

  const onConfirm = (confirmed: ConfirmedDate) => {
    // Replaces the whole date at once. For 15 March 2024 in Romanian it keeps "15", "Martie", 3,
    // "2024" and the text "15 Martie 2024": the name sets the wheel again, the number is sent, the
    // text is shown.
    setDate({
      dayselect: confirmed.day,
      monthselect: confirmed.month,
      monthselectindex: confirmed.monthnumber,
      yerselect: confirmed.year,
      birthdaytext: confirmed.text,
    });
  };

  const addevent = async () => {
    // The month is tested by its number: 0 and undefined are missing, while January, being 1,
    // passes.
    if (
      isemptyvalue(event) ||
      isemptyvalue(date.dayselect) ||
      !date.monthselectindex ||
      isemptyvalue(date.yerselect)
    ) {
      // Returns before any request is made, and what was filled in stays in the form.
      Toast.show({ type: 'info', text1: gl('_completealldates'), visibilityTime: 2000 });
      return;
    }
    const { done, head } = await addEvent({
      event,
      day: date.dayselect,
      month: date.monthselectindex,
      year: date.yerselect,
    });
    // On a refusal the name and date stay, so the customer can correct them or press again. A
    // failed request never gets here: it rejects and is logged where the button calls this.
    if (!done) return;
    // The form is emptied before the reload is awaited, so a slow reload does not leave the added
    // event standing there.
    setEvent('');
    setDate(NO_DATE);
    await list.reload(head, true);
  };

  // The row goes away through the reload and not by a local removal, so after a refusal it is
  // still in the list.
  const deletethisevent = async (id: EventRecord['id']) => {
    const { done, head } = await deleteEvent(id);
    if (done) await list.reload(head, true);
  };

  // Until a date is confirmed the field shows its label, and it does so again after an add.
  const dateText = isemptyvalue(date.birthdaytext) ? `${gl('_DataEvenimentului')} ` : date.birthdaytext;
  return (
    <View style={styles.page}>
      <BackTitleBar title={gl('_EventsImportant')} />
      <Text style={styles.intro}>{gl('_eventsfirsttext')}</Text>
      <Pressable
        onPress={() => setShowaddform((shown) => !shown)}
        style={styles.addRow}
        accessibilityRole="button"
      >
        <Text style={styles.plus}>+</Text>
        <Text style={styles.addText}>{gl('_eventsfirsttextadd')}</Text>
      </Pressable>
      {showaddform && (
        <View style={styles.form}>
          <TextInput
            value={event ?? ''}
            onChangeText={setEvent}
            placeholder={gl('_DenumireEvenimentuli')}
            placeholderTextColor={colors.muted}
            autoCapitalize="none"
            style={styles.input}
          />
          <Pressable
            onPress={openDialog}
            style={styles.dateField}
            accessibilityRole="button"
            testID="event-date"
          >
            <Text style={styles.dateText}>{dateText}</Text>
          </Pressable>
          <View style={styles.formEnd}>
            <Pressable
              onPress={() =>
                send(() => addevent().catch((failure) => logFailure('The event was not added', failure)))
              }
              disabled={isSending()}
              style={[styles.addButton, isSending() && styles.sending]}
              accessibilityRole="button"
              accessibilityState={{ disabled: isSending() }}
              testID="event-add"
            >
              <Text style={styles.addButtonText}>{gl('_AddEvent')}</Text>
            </Pressable>
          </View>
        </View>
      )}
      {list.ProdList.length > 0 && <Text style={styles.heading}>{gl('_eventtitlelist')}</Text>}
      {list.ProdList.length > 0 && (
        <PagedList
          testID="event-list"
          style={styles.list}
          list={list}
          keyOf={(item) => item.id}
          renderItem={(item) => (
            <View style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.eventName}>{text(item.event)}</Text>
                <Text style={styles.eventDate}>{text(item.date)}</Text>
              </View>
              <TouchArea
                height={16}
                width={40}
                onPress={() => {
                  // The press handler does not wait for the promise, so the catch is needed here:
                  // without it a failed request would end as an unhandled rejection.
                  deletethisevent(item.id).catch((failure) =>
                    logFailure('The event was not deleted', failure),
                  );
                }}
                accessibilityRole="button"
              >
                <Text style={styles.deleteText}>{gl('_eventtitleliststerge')}</Text>
              </TouchArea>
            </View>
          )}
        />
      )}
      <DayMonthYearWheels ref={dialog} lists={lists} onConfirm={onConfirm} />
    </View>
  );
}

/**
 * The page and the list both have flex 1, so the list takes the height left below the bar, the
 * form and the heading. The sending style stands last in the button's style array and dims it
 * while an add is under way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  intro: {
    textAlign: 'center',
    fontSize: fontSizes.m,
    color: colors.ink,
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[3.5],
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing[2],
  },
  plus: { fontSize: fontSizes.display, color: colors.accent, marginRight: spacing[1.5], fontWeight: '700' },
  addText: { fontSize: fontSizes.base, color: colors.accent, fontWeight: '600' },
  form: { backgroundColor: colors.panel, marginHorizontal: spacing[4], padding: spacing[3], borderRadius: 8 },
  input: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[2],
    fontSize: fontSizes.base,
    color: colors.ink,
  },
  dateField: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[2.5],
    marginTop: spacing[2],
  },
  dateText: { fontSize: fontSizes.base, color: colors.ink },
  formEnd: { alignItems: 'flex-end', marginTop: spacing[2.5] },
  addButton: {
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
  },
  addButtonText: { color: colors.white, fontWeight: '600' },
  sending: { opacity: 0.15 },
  heading: {
    fontSize: fontSizes.l,
    fontWeight: '700',
    color: colors.ink,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[1.5],
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  rowText: { flex: 1 },
  eventName: { fontSize: fontSizes.base, color: colors.ink, fontWeight: '600' },
  eventDate: { fontSize: fontSizes.s, color: colors.muted, marginTop: spacing[0.5] },
  deleteText: { color: colors.accent, fontSize: fontSizes.m },
});
