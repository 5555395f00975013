import { _WebHead } from '../../../core/web/WebHead';
import { _WebServices } from '../../../core/web/WebServices';
import type { BuilderServer } from './builderStore';
import { readDeliveryPlace } from '../deliveryPlace';

/** The builder's two calls, each with the locality and date in force and a fresh header record. */
export const builderServer: BuilderServer = {
  async baseProducts(idproduct) {
    const { time, idlocation } = await readDeliveryPlace();
    const head = await _WebHead.getobjectHead();
    return _WebServices.getproductsflorilafirmixt(head, time, idlocation, idproduct);
  },
  async accessories(baseProducts) {
    const { time, idlocation } = await readDeliveryPlace();
    const head = await _WebHead.getobjectHead();
    return _WebServices.getproductsflorilafirmixtaccesor(head, time, idlocation, baseProducts);
  },
};
