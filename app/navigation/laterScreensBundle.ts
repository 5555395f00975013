// The browser build's bundle of the screens off the start path: the account, builder and checkout
// screens with the libraries only they use (the phone numbering tables among them).

import Loggg from '../account/Loggg/Loggg';
import Sign from '../account/Sign/Sign';
import ResetPass from '../account/ResetPass/ResetPass';
import Setig from '../account/Setig/Setig';
import Notif from '../account/Notif/Notif';
import Term from '../account/Term/Term';
import ProduslafirMixt from '../catalogue/ProduslafirMixt/ProduslafirMixt';
import Produslafir from '../catalogue/Produslafir/Produslafir';
import Accesories from '../catalogue/Accesories/Accesories';
import CheckProd from '../checkout/CheckProd/CheckProd';
import RezumatOrder from '../checkout/RezumatOrder/RezumatOrder';
import OnlinePay from '../checkout/OnlinePay/OnlinePay';
import SuccesPage from '../checkout/SuccesPage/SuccesPage';
import ErrorPage from '../checkout/ErrorPage/ErrorPage';
import ConfPolitic from '../account/ConfPolitic/ConfPolitic';
import Myaccount from '../account/Myaccount/Myaccount';
import Bonus from '../account/Bonus/Bonus';
import Events from '../account/Events/Events';
import Archorder from '../account/Archorder/Archorder';
import Shar from '../account/Shar/Shar';
import Curorder from '../account/Curorder/Curorder';

export default {
  Loggg,
  Sign,
  ResetPass,
  Setig,
  Notif,
  Term,
  ProduslafirMixt,
  Produslafir,
  Accesories,
  CheckProd,
  RezumatOrder,
  OnlinePay,
  SuccesPage,
  ErrorPage,
  ConfPolitic,
  Myaccount,
  Bonus,
  Events,
  Archorder,
  Shar,
  Curorder,
};
