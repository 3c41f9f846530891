/*
 * Keeps what the user wants and what the server has confirmed apart, and sends requests until the
 * two agree. A tap changes the wish, the selection and a delta on the count at once; a debounce
 * timer per kind then starts a loop that adds or removes. Answers move the change from the delta
 * into the base counts and go on to the store. A later settle pass waits for quiet, reconciles
 * what is left and makes the selection match the confirmed kinds. Refusals undo the wish, so a
 * loop ends rather than repeating the request.
 */
import type { ReactionResult } from '@services/repositories/answers/feedPosts';
import { EMPTY_COUNTS, type MyReaction, type ReactionCounts, type ReactionStat } from '../rules/feedRecords';
import {
  MAX_REACTION_KINDS,
  REACTIONS,
  REACTION_TYPES,
  normalizeReactionCode,
  reactionCodeToType,
  reactionTypeToCode,
  specOf,
  type ReactionType,
} from '../rules/reactions';

export const REACTION_DEBOUNCE_MS = 350;
export const READD_GUARD_MS = 500;
/**
 * Longer than the debounce, so after a single tap the loop starts at 350 ms and the settle pass
 * comes at 650 ms.
 */
export const SETTLE_DELAY_MS = 650;
export const SETTLE_RETRY_MS = 200;
/**
 * Ten steps may run; the eleventh pass breaks off, which bounds the requests when taps keep
 * changing the wish.
 */
export const MAX_PASSES_PER_LOOP = 10;

export interface ReactionDeps {
  /** The server's reactions after the add, or null when it did not take it. */
  send(postId: number, code: string): Promise<ReactionResult | null>;
  /** Whether the server removed it. */
  remove(postId: number, reactionId: number | string): Promise<boolean>;
  updateStore(postId: number, myReactions: MyReaction[] | unknown[], stats: ReactionStat[] | unknown[]): void;
  onLimit(): void;
  haptic(): void;
  onChange(): void;
  /** Whether a tap may change anything now; a refusal has told the user why. */
  mayChange?: () => boolean;
  now?: () => number;
}

export interface ReactionPostView {
  id: number;
  reactions?: ReactionCounts;
  myReactions?: unknown;
}

type Flags = Partial<Record<ReactionType, boolean>>;
type Intent = 'add' | 'remove';
type Timer = ReturnType<typeof setTimeout>;
type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;
/**
 * An id of 0 or an empty string counts as none, so it never goes into a delete.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0;

/** The id of the user's reaction of one code in a send answer, when it is a number above 0. */
export function extractReactionId(answer: ReactionResult | null | undefined, code: string): number | null {
  const list = answer?.myReactions ?? [];
  const entry = list.find(item => normalizeReactionCode(item.type) === normalizeReactionCode(code));
  // A missing entry gives NaN and a null id gives 0; both end as null.
  const id = Number(entry?.id);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/**
 * One post row's reactions: shows each tap at once, lets fast taps on a kind settle, then
 * brings the server in line with one loop per kind and hands every result to the feed store.
 */
export class ReactionController {
  /**
   * What the user sees as chosen, in tap order until a settle pass puts it in table order.
   */
  selected: ReactionType[] = [];
  /**
   * Counts without the open taps; what is shown is this plus the delta of each kind.
   */
  baseCounts: ReactionCounts;
  optimisticDeltas: Partial<Record<ReactionType, number>> = {};
  /**
   * The user's wish per kind. A missing entry means false, hence the double negation wherever it
   * is compared with the confirmed flags.
   */
  desired: Flags = {};
  confirmed: Flags = {};
  /**
   * Ids from the post or from add answers; a remove cannot be sent without one.
   */
  reactionIds: Partial<Record<ReactionType, number | string>> = {};
  lastIntent: Partial<Record<ReactionType, Intent>> = {};
  lastTap: Partial<Record<ReactionType, { action: Intent; at: number }>> = {};
  debounceTimers: Partial<Record<ReactionType, Timer>> = {};
  settleTimer: Timer | null = null;
  reconcileRunning: Flags = {};
  inFlightCount = 0;
  lastPostId: number;
  private disposed = false;

  constructor(
    post: ReactionPostView,
    private readonly deps: ReactionDeps,
  ) {
    // Set before the sync, which therefore sees no change of post and leaves the counts alone;
    // that is why they are copied here.
    this.lastPostId = post.id;
    this.baseCounts = { ...(post.reactions ?? EMPTY_COUNTS) };
    this.syncReactionsFromPost(post);
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  private emit(): void {
    if (!this.disposed) {
      this.deps.onChange();
    }
  }

  displayedCounts(): ReactionCounts {
    const counts = { ...(this.baseCounts ?? EMPTY_COUNTS) };
    for (const spec of REACTIONS) {
      const delta = this.optimisticDeltas[spec.type] ?? 0;
      if (delta !== 0) {
        // A base of 4 with delta -1 shows 3, and a base of 0 with delta -1 stays at 0.
        counts[spec.countKey] = Math.max(0, counts[spec.countKey] + delta);
      }
    }
    return counts;
  }

  /**
   * An arrow property, so it can be handed on as a callback without losing its instance. All
   * refusals come before the first change of state, so a refused tap leaves nothing to undo.
   */
  handleReactionPress = (type: ReactionType): void => {
    const adding = !this.selected.includes(type);
    if (this.deps.mayChange && !this.deps.mayChange()) {
      return;
    }
    if (adding && this.selected.length >= MAX_REACTION_KINDS) {
      this.deps.onLimit();
      return;
    }
    const last = this.lastTap[type];
    // After a remove at 0 ms an add at 400 ms is dropped and one at 500 ms counts. A dropped tap
    // does not touch the last tap, so repeated tapping does not lengthen the wait.
    if (adding && last?.action === 'remove' && this.now() - last.at < READD_GUARD_MS) {
      return;
    }
    const action: Intent = adding ? 'add' : 'remove';
    this.desired[type] = adding;
    this.lastIntent[type] = action;
    this.lastTap[type] = { action, at: this.now() };
    this.deps.haptic();
    this.selected = adding ? [...this.selected, type] : this.selected.filter(kind => kind !== type);
    this.adjustOptimisticDelta(type, adding ? 1 : -1);
    this.scheduleReconcile(type);
    this.scheduleSettle();
    this.emit();
  };

  /**
   * Keeps the delta within -1 to 1, since one user can change a kind's count by one at most. An
   * add followed by a remove goes from 1 back to 0.
   */
  adjustOptimisticDelta(type: ReactionType, step: number): void {
    if (step === 0) {
      return;
    }
    this.optimisticDeltas = {
      ...this.optimisticDeltas,
      [type]: Math.max(-1, Math.min(1, (this.optimisticDeltas[type] ?? 0) + step)),
    };
  }

  /**
   * Each tap restarts the wait for its kind alone. The entry is deleted before the loop starts, or
   * the settle pass would see a debounce pending and keep postponing itself.
   */
  scheduleReconcile(type: ReactionType): void {
    const pending = this.debounceTimers[type];
    if (pending) {
      clearTimeout(pending);
    }
    this.debounceTimers[type] = setTimeout(() => {
      delete this.debounceTimers[type];
      this.reconcileReaction(type).catch(() => undefined);
    }, REACTION_DEBOUNCE_MS);
  }

  /**
   * One timer for all kinds, so a tap on any of them postpones the settle pass.
   */
  scheduleSettle(delay = SETTLE_DELAY_MS): void {
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
    }
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.tick().catch(() => undefined);
    }, delay);
  }

  private anyDebouncePending(): boolean {
    return REACTION_TYPES.some(type => this.debounceTimers[type] !== undefined);
  }

  private anyLoopRunning(): boolean {
    return REACTION_TYPES.some(type => this.reconcileRunning[type] === true);
  }

  /**
   * Comes back in 200 ms while anything is busy, because replacing the selection then would wipe
   * out a tap still on its way. The kinds are reconciled one after another, and the disposed flag
   * is read again since the row may go during those waits.
   */
  async tick(): Promise<void> {
    if (this.disposed) {
      return;
    }
    if (this.anyDebouncePending() || this.anyLoopRunning() || this.inFlightCount > 0) {
      this.scheduleSettle(SETTLE_RETRY_MS);
      return;
    }
    for (const type of REACTION_TYPES) {
      await this.reconcileReaction(type);
    }
    if (this.disposed) {
      return;
    }
    this.selected = REACTION_TYPES.filter(type => this.confirmed[type] === true);
    this.optimisticDeltas = {};
    this.emit();
  }

  hasPendingReactionWork(): boolean {
    return (
      this.inFlightCount > 0 ||
      this.anyDebouncePending() ||
      this.anyLoopRunning() ||
      REACTION_TYPES.some(type => !!this.desired[type] !== !!this.confirmed[type])
    );
  }

  /**
   * The running flag keeps one loop per kind. The wish is read anew after each request: an add
   * taken back while it was in flight is first confirmed, then the next pass removes it. The
   * finally block releases the flag even when a step throws, or the kind would stay locked.
   */
  async reconcileReaction(type: ReactionType): Promise<void> {
    if (this.reconcileRunning[type]) {
      return;
    }
    this.reconcileRunning[type] = true;
    const postId = this.lastPostId;
    try {
      let passes = 0;
      while (!!this.desired[type] !== !!this.confirmed[type]) {
        passes += 1;
        if (passes > MAX_PASSES_PER_LOOP) {
          break;
        }
        const accepted = this.desired[type] ? await this.addStep(type, postId) : await this.removeStep(type, postId);
        // The post id was fixed at the start; once the controller follows another post, the loop
        // must not go on with that post's wishes.
        if (!accepted || postId !== this.lastPostId) {
          break;
        }
      }
    } finally {
      this.reconcileRunning[type] = false;
    }
    this.emit();
  }

  /**
   * With the flag set, confirmed kinds that have no id are left out of the list for the store.
   */
  private builtList(withIdOnly: boolean): MyReaction[] {
    return REACTION_TYPES.filter(type => this.confirmed[type] === true)
      .filter(type => !withIdOnly || hasId(this.reactionIds[type]))
      .map(type => ({ id: this.reactionIds[type], type: reactionTypeToCode[type] }));
  }

  private builtStats(): ReactionStat[] {
    return REACTION_TYPES.map(type => ({ type: reactionTypeToCode[type], count: this.baseCounts[specOf(type).countKey] }));
  }

  /**
   * Turns failures into null, which both steps read as a refusal. The count goes down in the
   * finally block, so a failed call cannot leave the controller busy forever.
   */
  private async request<T>(call: () => Promise<T>): Promise<T | null> {
    this.inFlightCount += 1;
    try {
      return await call();
    } catch {
      // A refused status, a lost connection or the time-out: the step handles it as a refusal.
      return null;
    } finally {
      this.inFlightCount = Math.max(0, this.inFlightCount - 1);
    }
  }

  private async addStep(type: ReactionType, postId: number): Promise<boolean> {
    // An add goes out only when the last tap on the kind was an add; a wish from elsewhere is
    // dropped without a request.
    if (this.lastIntent[type] !== 'add') {
      this.desired[type] = false;
      return false;
    }
    const code = reactionTypeToCode[type];
    const answer = await this.request(() => this.deps.send(postId, code));
    // Undoes the tap: the wish, the selected kind and its delta, which goes from 1 to 0. With the
    // wish gone the loop has no reason to retry.
    if (!answer) {
      this.desired[type] = false;
      this.selected = this.selected.filter(kind => kind !== type);
      this.adjustOptimisticDelta(type, -1);
      return false;
    }
    const { myReactions: serverList, reactionsStats: serverStats } = answer;
    // The answer may list other kinds of the user as well; their ids are kept for later removes.
    for (const entry of serverList ?? []) {
      const kind = reactionCodeToType[normalizeReactionCode(entry.type)];
      if (kind) {
        this.confirmed[kind] = true;
        const id = Number(entry.id);
        if (entry.id !== null && entry.id !== undefined && Number.isFinite(id)) {
          this.reactionIds[kind] = id;
        }
      }
    }
    // Set even when the answer's list leaves the kind out, since otherwise the loop would send the
    // same add again.
    this.confirmed[type] = true;
    const id = extractReactionId(answer, code);
    if (id !== null) {
      this.reactionIds[type] = id;
    }
    // The delta goes as the base takes over: base 10 with delta 1 becomes base 11 with delta 0,
    // and 11 is shown throughout.
    this.adjustOptimisticDelta(type, -1);
    if (serverStats) {
      const byCode = new Map<string, number>();
      for (const stat of serverStats) {
        if (stat.type !== undefined && stat.type !== null) {
          const count = Number(stat.count);
          byCode.set(normalizeReactionCode(stat.type), Number.isFinite(count) ? count : 0);
        }
      }
      const next = { ...this.baseCounts };
      // Kinds missing from the statistics keep their count. The table's codes must already be in
      // normalized form, because they are looked up among normalized keys.
      for (const spec of REACTIONS) {
        next[spec.countKey] = byCode.get(spec.code) ?? this.baseCounts[spec.countKey];
      }
      this.baseCounts = next;
    } else {
      const key = specOf(type).countKey;
      this.baseCounts = { ...this.baseCounts, [key]: this.baseCounts[key] + 1 };
    }
    this.deps.updateStore(postId, serverList ?? this.builtList(false), serverStats ?? this.builtStats());
    return true;
  }

  private async removeStep(type: ReactionType, postId: number): Promise<boolean> {
    const id = this.reactionIds[type];
    if (!hasId(id)) {
      // Without the id the server's reaction cannot be deleted; the count stays the server's.
      this.confirmed[type] = false;
      // Ends the loop. The delta of -1 stays until the settle pass clears it, which brings the
      // shown count back.
      this.desired[type] = false;
      this.deps.updateStore(postId, this.builtList(true), this.builtStats());
      return false;
    }
    const removed = await this.request(() => this.deps.remove(postId, id as number | string));
    if (!removed) {
      // The confirmed flag is still true, so setting the wish back ends the loop. The kind returns
      // to the end of the selection and its delta goes from -1 to 0.
      this.desired[type] = true;
      if (!this.selected.includes(type)) {
        this.selected = [...this.selected, type];
      }
      this.adjustOptimisticDelta(type, 1);
      return false;
    }
    // The old id goes with the reaction, so it cannot be used for a second delete. Base 5 with
    // delta -1 becomes base 4 with delta 0, and 4 stays on show.
    this.confirmed[type] = false;
    delete this.reactionIds[type];
    const key = specOf(type).countKey;
    this.baseCounts = { ...this.baseCounts, [key]: Math.max(0, this.baseCounts[key] - 1) };
    this.adjustOptimisticDelta(type, 1);
    this.deps.updateStore(postId, this.builtList(true), this.builtStats());
    return true;
  }

  /** The post's own reactions; the selection follows them only when no work is pending or the post changed. */
  syncReactionsFromPost(post: ReactionPostView): void {
    const changed = post.id !== this.lastPostId;
    // These records are keyed by kind, not by post, so without the reset one post's ids and wishes
    // would be applied to the next.
    if (changed) {
      this.desired = {};
      this.confirmed = {};
      this.reactionIds = {};
      this.lastPostId = post.id;
      // The previous post's taps and deltas mean nothing for this one.
      REACTION_TYPES.forEach(type => {
        const timer = this.debounceTimers[type];
        if (timer) {
          clearTimeout(timer);
        }
      });
      this.debounceTimers = {};
      this.optimisticDeltas = {};
      this.lastTap = {};
      this.lastIntent = {};
      this.baseCounts = { ...(post.reactions ?? EMPTY_COUNTS) };
    }
    const apply = changed || !this.hasPendingReactionWork();
    if (Array.isArray(post.myReactions)) {
      const selection: ReactionType[] = [];
      for (const entry of post.myReactions) {
        // Entries may be objects with a type or bare code strings; other values and unknown codes
        // are skipped.
        const code = isObject(entry) ? entry.type : typeof entry === 'string' ? entry : undefined;
        if (code === undefined) {
          continue;
        }
        const kind = reactionCodeToType[normalizeReactionCode(code)];
        if (!kind) {
          continue;
        }
        if (!selection.includes(kind)) {
          selection.push(kind);
        }
        // Recorded even while work is pending; only the selection and the wishes wait for quiet,
        // so a refreshed post does not undo a fresh tap.
        this.confirmed[kind] = true;
        if (isObject(entry) && entry.id !== undefined && entry.id !== null) {
          this.reactionIds[kind] = entry.id as number | string;
        }
      }
      if (apply) {
        this.selected = selection;
        selection.forEach(kind => {
          this.desired[kind] = true;
        });
      }
    } else if (apply) {
      // A list that is missing or not an array counts as no reactions.
      this.selected = [];
      this.desired = {};
      this.confirmed = {};
      this.reactionIds = {};
    }
    this.emit();
  }

  /** The post's counts, taken only while no request is in flight. */
  takeBaseCounts(counts: ReactionCounts | undefined): void {
    // An answer changes the counts itself. If the post already showed 11 with the add included, an
    // answer without statistics would make it 12.
    if (this.inFlightCount === 0) {
      this.baseCounts = { ...(counts ?? EMPTY_COUNTS) };
      this.emit();
    }
  }

  /** The row is shown (again, when a development remount ran the cleanup in between). */
  attach(): void {
    // Without this, a controller used again after a dispose would stay silent and skip its settle
    // passes.
    this.disposed = false;
  }

  /** The row went: timers stop; running loops finish their requests and store updates only. */
  dispose(): void {
    this.disposed = true;
    if (this.settleTimer) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
    // A tap still waiting for its debounce is dropped here and no longer sent.
    REACTION_TYPES.forEach(type => {
      const timer = this.debounceTimers[type];
      if (timer) {
        clearTimeout(timer);
      }
    });
    this.debounceTimers = {};
  }
}
