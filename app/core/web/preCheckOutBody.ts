/*
 * Turns a cart and a header record into the form body of the pre-order request. One chain of `add`
 * calls fixes the field order, and a member without a value simply yields no field, so callers may
 * pass a partly filled cart. Yes/no members pass through `flag` and list members through `list`,
 * which keep null and the text "undefined" from being sent as data. The header fields go in last.
 */
import type { ProductItem } from '../model/catalogue';
import type { CartForOrder } from '../model/checkout';
import type { HeadRecord } from './WebHead';
import { FormBody, noValue } from './request';

/** 1 for true, 0 for false, 0 and ""; absent stays absent so the field is left out. */
function flag(value: unknown): unknown {
  // Must come before the comparison below: null or the text "undefined" would otherwise fall
  // through to 1 and be sent as set.
  if (noValue(value)) return value;
  return value === false || value === 0 || value === '' ? 0 : 1;
}

/** A list member's elements; a member without a value (or that is no list) sends no fields. */
function list(value: unknown): readonly unknown[] {
  // Testing for an array also covers the text "undefined", on which `map` would throw.
  return Array.isArray(value) ? value : [];
}

/** The pre-order as a form body, field by field in the order the server reads it. */
export function preCheckOutBody(head: HeadRecord, cart: CartForOrder): FormBody {
  // With an empty object in place of a missing record, each member reads as undefined and its
  // field is left out.
  const titular = cart.titularDates ?? {};
  const destinatar = cart.destinatardates ?? {};
  // The order of this chain is the order on the wire. `isfixedhour` is not converted, so it
  // travels as stored.
  const body = new FormBody()
    .add('usebonus', flag(cart.usebonuses))
    .add('time', cart.datalivrare)
    .add('idlocation', cart.idlocation)
    .add('paymethodtype', cart.idpaymethod)
    .add('idlivrareperiod', cart.idintervallivrare)
    .add('isfixedhour', cart.isfixedhour)
    .add('greetingcardmessage', cart.textFelicitare)
    .add('idgreetingcard', cart.idprodgreetcard)
    .add('idtypelivration', cart.idtypelivration)
    .add('promocod', cart.promoCod)
    .add('ridicadinflorarie', flag(cart.ridicadinflorarie));
  // Compact JSON of every entry as stored: the server prices the order from it.
  if (!noValue(cart.selectedprodusdebaza))
    body.set('cartproductselecteditems', JSON.stringify(cart.selectedprodusdebaza));
  // An entry that is null or has no product gives an undefined id here instead of throwing, and no
  // field is sent for it.
  body
    .addList(
      'accesoriiproduct',
      list(cart.selectedcartpcaccesories).map((item) => (item as ProductItem | null)?.product?.id),
    )
    .addList('suplimentarproduct', list(cart.idprodussupl))
    .add('titular_name', titular.name)
    .add('titular_email', titular.email)
    .add('titular_mobil', titular.phone)
    .add('titular_othercontacts', titular.othercontacts)
    .add('phoneexist_viber', flag(titular.viber))
    .add('phoneexist_whatsapp', flag(titular.amwhatsapp))
    .add('phoneexist_telegram', flag(titular.telegram))
    .add('destinatar_name', destinatar.name)
    .add('destinatar_mobil', destinatar.mobil)
    .add('destinatar_email', destinatar.email)
    .add('destinatar_phone', destinatar.phone)
    .add('destinatar_viber', destinatar.viber)
    .add('destinatar_skype', destinatar.skype)
    .add('destinatar_whatsapp', destinatar.whatsapp)
    .add('destinatar_othercontacts', destinatar.othercontacts)
    .add('destinatar_address', destinatar.adress)
    .add('destinatar_comentariu', destinatar.coment)
    .add('destinatar_mie', flag(destinatar.euprimesc))
    .add('destinatar_nucunoscadresa', flag(destinatar.nucunoscadresa))
    .add('destinatar_cunoscfacebook', flag(destinatar.cunoscfb))
    .add('destinatar_facebook', destinatar.phfacebook)
    .add('titular_fct_necesaj', flag(cart.titular_fct_necesaj))
    .add('titular_fct_fiz_adresa', cart.titular_fct_fiz_adresa)
    .add('titular_fct_jur_denumire', cart.titular_fct_jur_denumire)
    .add('titular_fct_jur_cui', cart.titular_fct_jur_cui)
    .add('titular_fct_jur_nrregcomert', cart.titular_fct_jur_nrregcomert)
    .add('titular_fct_jur_adresasediu', cart.titular_fct_jur_adresasediu)
    .add('titular_fct_jur_iban', cart.titular_fct_jur_iban)
    .add('titular_fct_jur_banca', cart.titular_fct_jur_banca);
  return body.addHead(head);
}
