/*
 * Collects elements and hands them out as a frozen array. The content sits either in `held`, a
 * frozen array that may be shared, or in `items`, a private array open to change. `set`, `add`,
 * `addAll` and `removeAt` go through `mutable`, which copies the first into the second; `build`
 * moves the content back, so building twice without a change gives the same array.
 */
import { RecordArgumentError } from './errors';

/**
 * Mutable builder of an immutable list. It holds the built list until the first change, so a builder made
 * from a list and built again without changes returns that very list.
 */
export class ListBuilder<E> {
  private held: readonly E[] | undefined;
  private items: E[] | undefined;

  constructor(items?: Iterable<E>) {
    if (items === undefined) this.items = [];
    else if (Array.isArray(items) && Object.isFrozen(items)) this.held = items as readonly E[];
    else this.items = Array.from(items);
  }

  private mutable(): E[] {
    if (this.items === undefined) {
      this.items = this.held === undefined ? [] : this.held.slice();
      this.held = undefined;
    }
    return this.items;
  }

  get length(): number {
    return this.held !== undefined ? this.held.length : (this.items?.length ?? 0);
  }

  get(index: number): E | undefined {
    return this.held !== undefined ? this.held[index] : this.items?.[index];
  }

  set(index: number, element: E): this {
    const items = this.mutable();
    // An index equal to the length is refused too, so `set` cannot append: with three elements, 3
    // throws.
    if (index < 0 || index >= items.length) throw new RangeError(`Index ${index} out of range`);
    items[index] = element;
    return this;
  }

  add(element: E): this {
    this.mutable().push(element);
    return this;
  }

  addAll(elements: Iterable<E>): this {
    const items = this.mutable();
    for (const e of elements) items.push(e);
    return this;
  }

  removeAt(index: number): this {
    this.mutable().splice(index, 1);
    return this;
  }

  /** Replaces the whole content. */
  replace(elements: Iterable<E>): this {
    if (Array.isArray(elements) && Object.isFrozen(elements)) {
      this.held = elements as readonly E[];
      this.items = undefined;
    } else {
      this.held = undefined;
      this.items = Array.from(elements);
    }
    return this;
  }

  clear(): this {
    this.held = undefined;
    this.items = [];
    return this;
  }

  toArray(): E[] {
    return this.held !== undefined ? this.held.slice() : (this.items?.slice() ?? []);
  }

  build(): readonly E[] {
    if (this.held !== undefined) return this.held;
    const items = this.items ?? [];
    for (const e of items) {
      // Zero and false pass. After the throw `items` is still in place, so the content can be
      // corrected and built again.
      if (e === null || e === undefined) throw new RecordArgumentError('null element');
    }
    const list = Object.freeze(items.slice());
    this.held = list;
    this.items = undefined;
    return list;
  }
}
