/**
 * Whether this tab may use the app's databases. On web one tab at a time owns them, because each
 * tab holds a database in memory and saves it whole; elsewhere the app is always the owner.
 * - "idle": no database opened yet;
 * - "owner": this tab works with the databases;
 * - "elsewhere": another tab owns them; this one waits (and takes them back when that tab closes);
 * - "takingOver": this tab has asked the owner to hand them over.
 */
export type OwnershipState = 'idle' | 'owner' | 'elsewhere' | 'takingOver';

export type DatabaseOwnership = {
  state(): OwnershipState;
  subscribe(listener: (state: OwnershipState) => void): () => void;
  /** Starts claiming the databases, once; the first database a tab opens calls it. */
  claim(): void;
  /** Resolves once this tab owns the databases, claiming them if need be. */
  whenOwner(): Promise<void>;
  /** Asks the owning tab to finish, save and hand the databases over; resolves when this tab owns them. */
  takeOver(): Promise<void>;
  /** False from the moment a hand-off begins: no new work may start. */
  isOwner(): boolean;
  /** True until ownership has actually passed, so work under way can still be saved. */
  maySave(): boolean;
  /**
   * True while another tab holds the databases this tab owned: a change made here now could only
   * be kept by waiting, unseen, until the user brings them back, so it is refused instead.
   */
  hasLostOwnership(): boolean;
  /**
   * `stop` runs when ownership is about to pass (or has been taken): it waits for the work under way
   * and lets go of the in-memory copy. Gives the function that removes it.
   */
  onHandOff(stop: () => Promise<void>): () => void;
};
