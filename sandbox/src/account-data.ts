/** Forgets what one family keeps of one user. */
export type AccountDataRemover = (uid: string) => void;

/**
 * What the back end keeps of each user, family by family. A family that stores anything of a user (their records,
 * their likes on other people's records, what others did to their records) adds how to forget it, next to its own
 * routes; deleting an account runs every one of them. No family's data is left behind because someone forgot to
 * name it in the deletion.
 */
export class AccountData {
  private readonly removers = new Map<string, AccountDataRemover>();

  /** `what` names the data (a store family, usually) once; a second entry under the name is a mistake. */
  add(what: string, remove: AccountDataRemover): void {
    if (this.removers.has(what)) {
      throw new Error(`Account data "${what}" is removed by two families`);
    }
    this.removers.set(what, remove);
  }

  /** Forgets the user in every family, in the order the families were registered. */
  removeAll(uid: string): void {
    for (const remove of this.removers.values()) {
      remove(uid);
    }
  }

  /** The names given to `add`, in order. */
  kinds(): string[] {
    return [...this.removers.keys()];
  }
}

/** Keeps only the entries `keep` accepts, in place (the store's lists are shared by reference). */
export function retain<T>(list: T[], keep: (entry: T) => boolean): void {
  list.splice(0, list.length, ...list.filter(keep));
}
