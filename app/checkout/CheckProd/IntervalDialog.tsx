/*
 * Lets the customer pick a delivery interval in a modal dialog and hands the matching record to
 * onConfirm. The chosen tab selects a pair of lists, labels for the picker and records for the
 * result, which are joined by index. What is picked is held per tab until the arrow is pressed;
 * confirm then turns it into an index, waits for the parent to store the record and closes the
 * dialog. The parent opens it through the forwarded handle.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ChoicePicker } from '../../core/components/choice/ChoicePicker';
import { platformPickerForm, confirmedIndex } from '../../core/components/choice/choice';
import { ModalDialog, type DialogHandle } from '../../core/components/ModalDialog';
import type { IntervalRecord } from '../../core/model';
import type { CheckoutLists } from './checkProdMount';
import { colors, fontSizes, spacing } from '../../core/theme';

/**
 * onConfirm's second argument tells which tab the record came from: true for the fixed-hour list.
 * A rejected promise keeps the dialog open.
 */
interface Props {
  lists: CheckoutLists;
  t: (
    key: '_Intervaluldelivrare' | '_nefixat' | '_fixat' | '_sorryinterval' | '_sorryintervalfixat',
  ) => string;
  /** A confirmation: the dialog waits for it before it closes. */
  onConfirm: (interval: IntervalRecord, fixed: boolean) => Promise<void>;
}

/** What each tab's picker holds: the label last picked (value picker) or the position (wheel). */
interface Held {
  /**
   * Undefined until a label has been picked on this tab.
   */
  label?: string;
  position: number;
}

/** The delivery-interval dialog: a free and a fixed-hour tab, each over its own list. */
export const IntervalDialog = forwardRef<DialogHandle, Props>(function IntervalDialog(
  { lists, t, onConfirm },
  ref,
) {
  const [livrarefixata, setLivrarefixata] = useState(false);
  // Kept apart for the two tabs, so switching back finds the earlier pick. It lives here and not
  // inside ModalDialog's content, so closing the dialog doesn't reset it while this component
  // stays mounted.
  const [held, setHeld] = useState<{ free: Held; fixed: Held }>({
    free: { position: 0 },
    fixed: { position: 0 },
  });
  const [busy, setBusy] = useState(false);
  const dialog = useRef<DialogHandle>(null);
  // The inner handle is looked up at call time, which is why the empty dependency list is enough.
  // The shown callback is passed through to the modal, and CheckProd uses it to raise its toast
  // there.
  useImperativeHandle(
    ref,
    () => ({ show: (shown) => dialog.current?.show(shown), dismiss: () => dialog.current?.dismiss() }),
    [],
  );
  // The picker's width inside the box, whose own limit is also 360. A window 400 wide gives
  // min(360, 360) - 96 = 264, and one 320 wide gives 280 - 96 = 184. The 56 leaves room for the 44
  // wide confirm button beside it.
  const width = Math.min(useWindowDimensions().width - 40, 360) - 40 - 56;
  const form = platformPickerForm();
  const tab = livrarefixata ? 'fixed' : 'free';
  // labels and records must run in parallel: the index found in one is used in the other, so both
  // have to switch on the same flag.
  const labels = livrarefixata ? lists.IntervalListFixat : lists.IntervalList;
  const records = livrarefixata ? lists.IntervalListFixatobj : lists.IntervalListobj;
  const h = held[tab];

  const confirm = async () => {
    if (busy) return;
    // The index comes from the label or from the position, depending on the platform's picker
    // form. Null, or an index without a record, ends the confirmation with the dialog still open.
    const i = confirmedIndex(labels, form, h.label, h.position);
    if (i === null || !records[i]) return;
    // Nothing picked yet on a value picker: the first label is what it shows and what counts.
    if (form === 'label' && (h.label === undefined || !labels.includes(h.label)))
      setHeld((x) => ({ ...x, [tab]: { ...x[tab], label: labels[0] } }));
    // Set for the length of the wait, so another press of the arrow doesn't start a second
    // confirmation; finally clears it even when onConfirm fails, leaving the button usable for
    // another try.
    setBusy(true);
    try {
      await onConfirm(records[i], livrarefixata);
      // Reached only after onConfirm has resolved, so a closed dialog means the interval was
      // accepted.
      dialog.current?.dismiss();
    } finally {
      setBusy(false);
    }
  };

  // Draws one half of the tab switch. The half already shown gets no press handler; the other sets
  // livrarefixata to its own value, which changes labels, records and held pick together.
  const part = (fixed: boolean, label: string) => {
    const shown = fixed === livrarefixata;
    return (
      <Pressable
        onPress={shown ? undefined : () => setLivrarefixata(fixed)}
        style={[styles.part, shown && styles.partShown]}
        accessibilityRole="tab"
        accessibilityState={{ selected: shown }}
      >
        <Text style={[styles.partText, shown && styles.partTextShown]}>{label}</Text>
      </Pressable>
    );
  };

  // With an empty list the picker and the arrow are both replaced by an apology for that tab, so
  // there is nothing to confirm; the tabs stay, and the other list can still be tried.
  return (
    <ModalDialog ref={dialog} label={t('_Intervaluldelivrare')} contentStyle={styles.box}>
      <View style={styles.head}>
        <Text style={styles.title}>{t('_Intervaluldelivrare')}</Text>
        <View style={styles.tabs}>
          {part(false, t('_nefixat'))}
          {part(true, t('_fixat'))}
        </View>
      </View>
      {labels.length === 0 ? (
        <Text style={styles.sorry}>{t(livrarefixata ? '_sorryintervalfixat' : '_sorryinterval')}</Text>
      ) : (
        <View style={styles.body}>
          <ChoicePicker
            form={form}
            labels={labels}
            locaselect={h.label}
            selectedItem={h.position}
            onLabel={(label) => setHeld((x) => ({ ...x, [tab]: { ...x[tab], label } }))}
            onPosition={(position) => setHeld((x) => ({ ...x, [tab]: { ...x[tab], position } }))}
            width={width}
          />
          <Pressable
            onPress={confirm}
            style={styles.confirm}
            accessibilityRole="button"
            accessibilityLabel="confirm interval"
            testID="interval-confirm"
          >
            <Text style={styles.arrow}>→</Text>
          </Pressable>
        </View>
      )}
    </ModalDialog>
  );
});

/**
 * The fixed height keeps the dialog the same size whether a tab has a picker or the apology. The
 * maxWidth of 360 is repeated in the picker width calculation above and must change with it.
 */
const styles = StyleSheet.create({
  box: { height: 300, padding: spacing[5], width: '90%', maxWidth: 360 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.base, fontWeight: '600', color: colors.ink, flexShrink: 1 },
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 6,
    overflow: 'hidden',
  },
  part: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1.5] },
  partShown: { backgroundColor: colors.black },
  partText: { color: colors.black, fontSize: fontSizes.s },
  partTextShown: { color: colors.white },
  sorry: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 60, color: colors.textBody },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  confirm: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { color: colors.white, fontSize: fontSizes.display, fontWeight: '700' },
});
