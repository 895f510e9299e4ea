import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BonusCollectionEvent } from "@/Game/Events/Records/BonusCollectionEvent";
import { ETourDeltaTypes } from "@/Game/Events/Records/ETourRewards";
import { type ITScore, TScoreMock } from "@/Game/Events/Records/ITScore";
import type { ScoreEvent } from "@/Game/Events/Records/ScoreEvent";
import type { TGroupEvent } from "@/Game/Events/Records/TGroupEvent";
import type { TourGroupMember, TournamentEvent } from "@/Game/Events/Records/TournamentEvent";
import type { IEventChannelRemove } from "@/Network/Events/EventChannelRemove";
import type { IInfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { Scheduler } from "@/Scheduler";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import type { ITourDelta } from "./ITourDelta";
import type { ITourProgress } from "./ITourProgress";
import { TourProgressInfo } from "./TourProgressInfo";

/** The bonus collection sources of a box earned on the way and of the final reward. */
const TBONUS = "tbonus";
const TREWARD = "treward";
const LONG_PAST = new Timestamp(new Date(0));

/** The channels the tournament follows. */
export interface ITournamentEvents {
	readonly tournament: IEventChannelRemove<TournamentEvent>;
	readonly tgroup: IInfoEventChannel<TGroupEvent>;
	readonly score: IInfoEventChannel<ScoreEvent>;
	readonly bonusCollection: IEventChannelRemove<BonusCollectionEvent>;
}

/** What the tournament takes of the backend. */
export interface ITournamentBackend {
	readonly profile: { id: number; name?: string; avatar?: string } | undefined;
	readonly events: ITournamentEvents;
	userEventsGet(): void;
	usersProfile(id: number): Promise<{ name?: string; avatar?: string }>;
}

/**
 * The running tournament as the server reports it: the player's group ranked best first, the player's place, the
 * score gained but not yet shown (the delta), the boxes earned on the way and whether the final reward has been
 * presented. It only applies the "Tournament", "TGroup", "Score" and "BonusCollection" channels.
 */
export class TournamentMan {
	/** A record, a group update or a score has been applied. */
	readonly stateChanged = new Delegate<void>();
	/** The pending delta may have changed. */
	readonly deltaChanged = new Delegate<void>();
	/** The place moved by that many places since it was last shown (positive: the player fell back). */
	readonly positionChanged = new Delegate<number>();
	/** The final reward was marked shown. */
	readonly rewardShown = new Delegate<void>();

	/** The last record received; kept after the server removes the event. */
	tournament: TournamentEvent | undefined;
	private _group: TourGroupMember[] = [];
	private readonly pendedIds: number[] = [];
	private profileUpdating = false;
	private _lastScore: number | undefined;
	private _lastPosition: number | undefined;
	private _wasActiveTournament = false;
	private _progressInfo = new TourProgressInfo({ score: 0, start_score: 0, bonuses: [], placeRewards: [] });
	private _showRewardId: number | undefined;

	constructor(private readonly backend: ITournamentBackend) {
		const events = backend.events;
		events.tournament.on(this, this.onTournament);
		events.tgroup.on(this, this.onTGroup);
		events.score.on(this, this.onScore);
		events.bonusCollection.on(this, this.onCollection);
		events.bonusCollection.removed.on(this, this.onCollectionRemoved);
		this.takeHeld();
	}

	/** Applies what the channels already hold: a model made after the login starts from the server's state. */
	private takeHeld(): void {
		const events = this.backend.events;
		if (events.tournament.count === 0) return;
		this.onTournament();
		while (events.tgroup.count > 0) this.onTGroup();
		while (events.score.count > 0) this.onScore();
	}

	get available(): boolean {
		return this.tournament !== undefined;
	}

	/** The record's expiry; without a record a moment long past. */
	get expire(): Timestamp {
		return this.tournament?.expire ?? LONG_PAST;
	}

	get skin(): string {
		return this.tournament?.skin ?? "";
	}

	get group(): readonly TourGroupMember[] {
		return this._group;
	}

	get player(): ITournamentBackend["profile"] {
		return this.backend.profile;
	}

	/** The player's place from 1; 0 when the player is not in the group. */
	get position(): number {
		const id = this.backend.profile?.id;
		return this._group.findIndex((m) => m.id === id) + 1;
	}

	/** The place frozen at the first change since the place was last shown, else the place. */
	get lastPosition(): number {
		return this._lastPosition ?? this.position;
	}

	/** The score last shown to the player. */
	get lastScore(): number | undefined {
		return this._lastScore;
	}

	get bonusEvent(): BonusCollectionEvent | undefined {
		return this.backend.events.bonusCollection.events.find((e) => e.source === TBONUS);
	}

	get rewardEvent(): BonusCollectionEvent | undefined {
		return this.backend.events.bonusCollection.events.find((e) => e.source === TREWARD);
	}

	get progressInfo(): ITourProgress {
		return this._progressInfo;
	}

	get events(): ITournamentEvents {
		return this.backend.events;
	}

	/** The score gain still to be shown, up to the box just earned while its reward waits; null when none. */
	get delta(): ITourDelta | null {
		const t = this.tournament;
		const last = this._lastScore ?? 0;
		if (!t || t.score <= last) return null;
		const box = this.bonusEvent;
		if (box) return { type: ETourDeltaTypes.box, base: last, delta: box.tourScore - last };
		return { type: ETourDeltaTypes.progress, base: last, delta: t.score - last };
	}

	/** A delta exists and boxes are still to be earned above its base. */
	get progressAvailable(): boolean {
		const delta = this.delta;
		return delta !== null && this._progressInfo.getBonus(delta.base) !== null;
	}

	/** While a finished tournament's final reward has not been presented, false. */
	get isRewardShown(): boolean {
		const t = this.tournament;
		if (!t?.expire.expired()) return true;
		const reward = this.rewardEvent;
		return reward !== undefined && reward.id === this._showRewardId;
	}

	consumeDelta(): void {
		const delta = this.delta;
		if (delta) this._lastScore = delta.base + delta.delta;
		this.deltaChanged.event();
	}

	consumePosition(): void {
		this._lastPosition = undefined;
	}

	setRewardShown(): void {
		const reward = this.rewardEvent;
		if (!reward) return;
		this._showRewardId = reward.id;
		this.rewardShown.event();
	}

	/** When the tournament that was running has expired: half a second later the server is asked for the events. */
	checkFinished(): Promise<void> {
		if (!this._wasActiveTournament || !this.tournament?.expire.expired()) return Promise.resolve();
		this._wasActiveTournament = false;
		return new Promise((resolve) => {
			Scheduler.timeout(0.5, () => {
				this.backend.userEventsGet();
				resolve();
			});
		});
	}

	private onTournament(): void {
		const t = this.backend.events.tournament.first();
		this.tournament = t;
		if (t) {
			if (!t.expire.expired()) this._wasActiveTournament = true;
			this._progressInfo = new TourProgressInfo(t);
			if (this._lastScore === undefined || this._lastScore > t.score) this._lastScore = t.score;
			this._group = t.group.map((m) => ({ ...m }));
			this.checkSelfInGroup();
		}
		this.stateChanged.event();
	}

	private onTGroup(): void {
		const channel = this.backend.events.tgroup;
		if (!this.tournament || channel.count === 0) return;
		this._lastPosition ??= this.position;
		const update = channel.consume()!;
		const entries = update.group.slice().sort((a, b) => a.position - b.position);
		const placed = new Map<number, TourGroupMember>();
		for (const entry of entries) {
			const index = this._group.findIndex((m) => m.id === entry.id);
			if (index >= 0) {
				const [member] = this._group.splice(index, 1);
				member!.score = entry.score;
				placed.set(entry.position, member!);
			} else {
				TagLog.info("TournamentMan", `TGroup new position ${JSON.stringify(entry)}`);
				placed.set(entry.position, { id: entry.id, name: "---", avatar: "", score: entry.score, order: entry.order });
				this.pendUpdateProfile(entry.id);
			}
		}
		for (const entry of entries) {
			const member = placed.get(entry.position);
			if (member) this._group.splice(Math.min(entry.position - 1, this._group.length), 0, member);
		}
		this.stateChanged.event();
		this.checkPositionChange();
	}

	private onScore(): void {
		const t = this.tournament;
		if (!t) return;
		this._lastPosition ??= this.position;
		const record: ITScore = this.backend.events.score.consume() ?? TScoreMock.zero;
		const total = record.total;
		t.updateScore(total);
		const own = this._group.find((m) => m.id === this.backend.profile?.id);
		if (own) own.score = total;
		this.checkSelfInGroup();
		this.deltaChanged.event();
		this.stateChanged.event();
	}

	private onCollection(event: BonusCollectionEvent): void {
		if (event.source === TBONUS) this.deltaChanged.event();
	}

	private onCollectionRemoved(event: BonusCollectionEvent): void {
		if (event.source === TBONUS) this.deltaChanged.event();
		else if (event.source === TREWARD) this.backend.userEventsGet();
	}

	/** Places the player by the ranking rule: after every member with a higher score, or an equal score and order. */
	private checkSelfInGroup(): void {
		const t = this.tournament;
		const profile = this.backend.profile;
		if (!t || !profile) return;
		const index = this._group.findIndex((m) => m.id === profile.id);
		if (index >= 0) this._group.splice(index, 1);
		const self: TourGroupMember = {
			id: profile.id,
			name: profile.name ?? "",
			avatar: profile.avatar ?? "",
			score: t.score,
			order: t.order,
		};
		const at = this._group.findIndex((m) => m.score < self.score || (m.score === self.score && m.order > self.order));
		this._group.splice(at < 0 ? this._group.length : at, 0, self);
		this.checkPositionChange();
	}

	private checkPositionChange(): void {
		const d = this.position - this.lastPosition;
		TagLog.info("Tournament", `checkPositionChange delta=${d}`, this.position, this._lastPosition);
		if (d !== 0) this.positionChanged.event(d);
	}

	private pendUpdateProfile(id: number): void {
		this.pendedIds.push(id);
		this.updateNextProfile();
	}

	private updateNextProfile(): void {
		if (this.profileUpdating) return;
		const id = this.pendedIds.shift();
		if (id === undefined) return;
		this.profileUpdating = true;
		const done = () => {
			this.profileUpdating = false;
			if (this.pendedIds.length > 0) this.updateNextProfile();
		};
		this.backend
			.usersProfile(id)
			.then((profile) => {
				const member = this._group.find((m) => m.id === id);
				if (!member) throw new Error(`member ${id} has left the group`);
				member.name = profile.name ?? member.name;
				member.avatar = profile.avatar ?? member.avatar;
			})
			.catch((error: unknown) => ErrorLog.caught("TournamentMan.updateNextProfile", error, `user id: ${id}`))
			.finally(done);
	}
}
