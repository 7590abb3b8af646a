// Which loaded lists show which saved filter: filter GID → list names, both in the order first
// added. List screens register a list under its filter; the entity updater and the pusher of new
// entities read it to find the lists an entity joins or leaves.
export class ListNamesByFilterGidStore {
  private readonly names = new Map<string, Set<string>>();

  add(filterGid: string, listName: string): void {
    let set = this.names.get(filterGid);
    if (!set) this.names.set(filterGid, (set = new Set()));
    set.add(listName);
  }

  get(filterGid: string): ReadonlySet<string> {
    return this.names.get(filterGid) ?? new Set();
  }

  /** The names registered under the given GIDs (`include`) or under all others; a name under two chosen GIDs comes twice. */
  getListNamesWithFilterGIDs(filterGids: readonly string[], include: boolean): string[] {
    const chosen = new Set(filterGids);
    const out: string[] = [];
    for (const [gid, names] of this.names) if (chosen.has(gid) === include) out.push(...names);
    return out;
  }
}
