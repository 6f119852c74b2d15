// The ids a catalogue query matched, kept for the queries asked most recently. What is kept is
// bounded by the number of queries and by the ids they hold together, so a few queries over a
// large catalogue weigh as much as many small ones; the least recently used goes first.
export class QueryCache {
  private readonly queries = new Map<string, number[]>();
  private held = 0;

  constructor(
    private readonly maxQueries: number,
    private readonly maxIds: number,
  ) {}

  /** The ids kept for `key`, or those `find` gives, which are then kept. */
  get(key: string, find: () => number[]): number[] {
    let ids = this.queries.get(key);
    if (ids) {
      this.queries.delete(key);
    } else {
      ids = find();
      this.held += ids.length;
      for (const [oldest, oldIds] of this.queries) {
        if (this.held <= this.maxIds && this.queries.size < this.maxQueries) break;
        this.queries.delete(oldest);
        this.held -= oldIds.length;
      }
    }
    this.queries.set(key, ids);
    return ids;
  }

  get size(): { queries: number; ids: number } {
    return { queries: this.queries.size, ids: this.held };
  }
}
