import { ACCOUNT_OPERATIONS } from './ops/account';
import { CATALOGUE_OPERATIONS } from './ops/catalogue';
import { CHECKOUT_OPERATIONS } from './ops/checkout';
import { type Operation } from './ops/common';
import { CUSTOMER_OPERATIONS } from './ops/customer';
import { LOCATION_OPERATIONS } from './ops/location';
import { START_OPERATIONS } from './ops/start';

export { Refusal, type OpContext, type Operation } from './ops/common';
export { PAY_METHODS } from './ops/checkout';
export { textPage } from './ops/start';

/** Every operation of the shop server, by domain; a new operation is one entry in its domain's list. */
export const OPERATIONS: Operation[] = [
  ...START_OPERATIONS,
  ...LOCATION_OPERATIONS,
  ...CATALOGUE_OPERATIONS,
  ...CHECKOUT_OPERATIONS,
  ...CUSTOMER_OPERATIONS,
  ...ACCOUNT_OPERATIONS,
];

/** Operations by path; a path can carry one GET or one POST operation. */
export const OPERATION_BY_PATH = new Map(OPERATIONS.map((o) => [o.path, o]));
// A path listed in two domains would silently lose one of them.
if (OPERATION_BY_PATH.size !== OPERATIONS.length) throw new Error('an operation path is listed twice');
