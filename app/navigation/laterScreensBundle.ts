import type { ComponentType } from 'react';

// The browser build's bundle of the screens off the start path: the account, builder and checkout
// screens with the libraries only they use (the phone numbering tables among them).
//
// Each screen's code runs when the screen is first asked for, not as the bundle comes: run whole,
// the bundle was one task of about 330 ms at 4x CPU. The prefetch runs them one per idle time, in this
// order: the order road's screens first.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export default {
  ProduslafirMixt: (): Screen =>
    (
      require('../catalogue/ProduslafirMixt/ProduslafirMixt') as typeof import('../catalogue/ProduslafirMixt/ProduslafirMixt')
    ).default,
  Produslafir: (): Screen =>
    (require('../catalogue/Produslafir/Produslafir') as typeof import('../catalogue/Produslafir/Produslafir'))
      .default,
  Accesories: (): Screen =>
    (require('../catalogue/Accesories/Accesories') as typeof import('../catalogue/Accesories/Accesories'))
      .default,
  CheckProd: (): Screen =>
    (require('../checkout/CheckProd/CheckProd') as typeof import('../checkout/CheckProd/CheckProd')).default,
  RezumatOrder: (): Screen =>
    (
      require('../checkout/RezumatOrder/RezumatOrder') as typeof import('../checkout/RezumatOrder/RezumatOrder')
    ).default,
  OnlinePay: (): Screen =>
    (require('../checkout/OnlinePay/OnlinePay') as typeof import('../checkout/OnlinePay/OnlinePay')).default,
  SuccesPage: (): Screen =>
    (require('../checkout/SuccesPage/SuccesPage') as typeof import('../checkout/SuccesPage/SuccesPage'))
      .default,
  ErrorPage: (): Screen =>
    (require('../checkout/ErrorPage/ErrorPage') as typeof import('../checkout/ErrorPage/ErrorPage')).default,
  Loggg: (): Screen => (require('../account/Loggg/Loggg') as typeof import('../account/Loggg/Loggg')).default,
  Sign: (): Screen => (require('../account/Sign/Sign') as typeof import('../account/Sign/Sign')).default,
  ResetPass: (): Screen =>
    (require('../account/ResetPass/ResetPass') as typeof import('../account/ResetPass/ResetPass')).default,
  Setig: (): Screen => (require('../account/Setig/Setig') as typeof import('../account/Setig/Setig')).default,
  Notif: (): Screen => (require('../account/Notif/Notif') as typeof import('../account/Notif/Notif')).default,
  Term: (): Screen => (require('../account/Term/Term') as typeof import('../account/Term/Term')).default,
  ConfPolitic: (): Screen =>
    (require('../account/ConfPolitic/ConfPolitic') as typeof import('../account/ConfPolitic/ConfPolitic'))
      .default,
  Myaccount: (): Screen =>
    (require('../account/Myaccount/Myaccount') as typeof import('../account/Myaccount/Myaccount')).default,
  Bonus: (): Screen => (require('../account/Bonus/Bonus') as typeof import('../account/Bonus/Bonus')).default,
  Events: (): Screen =>
    (require('../account/Events/Events') as typeof import('../account/Events/Events')).default,
  Archorder: (): Screen =>
    (require('../account/Archorder/Archorder') as typeof import('../account/Archorder/Archorder')).default,
  Shar: (): Screen => (require('../account/Shar/Shar') as typeof import('../account/Shar/Shar')).default,
  Curorder: (): Screen =>
    (require('../account/Curorder/Curorder') as typeof import('../account/Curorder/Curorder')).default,
};
