/**
 * Runs the bouquet builder: holds its state, applies the reducer and makes the two server calls.
 * The screen follows it with useSyncExternalStore; tests drive it with a scripted server.
 */
import { isemptyvalue } from '../../../core/store/storeKeys';
import type { BouquetEntry, NumberLike, ProductItem } from '../../../core/model';
import {
  builderReducer,
  initialBuilderState,
  makeBouquetEntry,
  newHashId,
  type BuilderAction,
  type BuilderState,
  type Preselection,
} from './builder';
import { isProductItem } from '../replies';
import { logFailure } from '../../../core/log';

export interface BuilderServer {
  /** The base-product categories of a mixed product. */
  baseProducts(idproduct: NumberLike): Promise<unknown>;
  /** Accessories, packaging and labour price for the chosen base products. */
  accessories(baseProducts: ProductItem[]): Promise<unknown>;
}

/** The route parameters the builder reads. */
export interface BuilderParams {
  /** A single-stem product with the card's quantity and offer. */
  itemprodlafir?: ProductItem | null | 'undefined';
  /** A mixed product: mixed mode. */
  itemprodlafirmixt?: ProductItem | null | 'undefined';
  /** With a mixed product: stems already chosen (product id to quantity) in place of the defaults. */
  preselection?: Preselection | null;
}

export type AddOutcome = 'added' | 'noBase' | 'busy' | 'failed';

export class BouquetBuilder {
  private state: BuilderState = initialBuilderState;
  private readonly listeners = new Set<() => void>();
  private requests = 0;
  private adding = false;

  constructor(
    private readonly server: BuilderServer,
    private readonly append: (entry: BouquetEntry) => Promise<void>,
    private readonly random: () => number = Math.random,
  ) {}

  getState = (): BuilderState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispatch(action: BuilderAction): void {
    const next = builderReducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Loads the base products (mixed mode) or takes the card's product (single mode), then the
   * accessories. A call that fails at the network level leaves the builder loading.
   */
  async mount(params: BuilderParams | undefined): Promise<void> {
    try {
      const mixedProduct = params?.itemprodlafirmixt;
      if (!isemptyvalue(mixedProduct)) {
        const reply = isProductItem(mixedProduct)
          ? await this.server.baseProducts(mixedProduct.product.id)
          : null;
        this.dispatch({ type: 'baseLoaded', reply, preselection: params?.preselection });
      } else if (isProductItem(params?.itemprodlafir)) {
        this.dispatch({ type: 'single', item: params.itemprodlafir });
      }
      await this.reloadAccessories(true);
      this.dispatch({ type: 'ready' });
    } catch (e) {
      logFailure('bouquet builder could not load', e);
    }
  }

  /**
   * Empties the accessory side and asks again for the base products chosen now. Reloads may
   * overlap: each carries its number and only the latest one's reply is taken.
   */
  private async reloadAccessories(failLoudly = false): Promise<void> {
    const requestId = ++this.requests;
    this.dispatch({ type: 'accessoriesRequested', requestId });
    const chosen = this.state.selectedprodusdebaza;
    if (chosen.length === 0) return;
    let reply: unknown;
    try {
      reply = await this.server.accessories(chosen);
    } catch (e) {
      if (failLoudly) throw e;
      logFailure('accessories could not load', e);
      return;
    }
    this.dispatch({ type: 'accessoriesLoaded', requestId, reply });
  }

  checkproductdebazamixt(item: ProductItem): Promise<void> {
    this.dispatch({ type: 'toggleBase', item });
    return this.reloadAccessories();
  }
  changevalproductdebaza(item: ProductItem, value: number): void {
    this.dispatch({ type: 'baseQuantity', item, value });
  }
  checkaccesories(item: ProductItem): void {
    this.dispatch({ type: 'toggleAccessory', item });
  }
  changevalaccesories(item: ProductItem, value: number): void {
    this.dispatch({ type: 'accessoryQuantity', item, value });
  }
  checkambalaj(item: ProductItem): void {
    this.dispatch({ type: 'togglePackaging', item });
  }
  createbuchetclick(): void {
    this.dispatch({ type: 'toggleLabour' });
  }
  selcategory(category: { id?: NumberLike | null }): void {
    this.dispatch({ type: 'toggleCategory', category });
  }

  /**
   * "Add to cart": appends the bouquet to the stored cart list. A second tap while the first is
   * being stored is ignored, so one tap never becomes two bouquets.
   */
  async addtocart(): Promise<AddOutcome> {
    if (this.adding) return 'busy';
    const entry = makeBouquetEntry(this.state, newHashId(this.random));
    if (!entry) return 'noBase';
    this.adding = true;
    try {
      await this.append(entry);
      return 'added';
    } catch (e) {
      logFailure('bouquet could not be stored', e);
      return 'failed';
    } finally {
      this.adding = false;
    }
  }
}
