import { Delegate } from "quillfen-events";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { TagLog } from "@/Utils/TagLog";
import { BonusUpEvent } from "./BonusUpEvent";
import { asRaceEvent } from "./RaceEventRecords";
import { type RaceUpDelta, RaceUpState } from "./RaceUpDelta";
import { UpActivityEvent } from "./UpActivityEvent";

/** The commands the height progress sends. */
export interface ClanRaceUpBackend {
	receiveBonusUp(event: { id: number }): Promise<void>;
	declineBonusUp(event: { id: number }): Promise<void>;
	updateEvent(event: { id: number; type: string }): Promise<void>;
}

/**
 * The player's race height progress: the UpActivity and BonusUp reports made into the ordered steps the bar plays,
 * each reward step answering its own BonusUp event, and the change of the reward height not yet shown.
 */
export class ClanRaceUp {
	/** Fired after each handled report. */
	readonly changed = new Delegate<void>();
	private deltas: RaceUpDelta[] = [];
	private lastState: RaceUpState | undefined;
	private lastUpReward: number | undefined;

	constructor(
		private readonly backend: ClanRaceUpBackend,
		private readonly events: Pick<GameEvents, "upActivity" | "bonusUp">,
		/** Resolves at the next frame (the replies of one batch are dispatched together). */
		private readonly nextFrame: () => Promise<void>,
	) {
		events.upActivity.on(this, () => void this.onReport());
	}

	get event(): UpActivityEvent | undefined {
		const first = this.events.upActivity.first();
		return first ? asRaceEvent(first, UpActivityEvent) : undefined;
	}

	/** The first pending step. */
	get delta(): RaceUpDelta | undefined {
		return this.deltas[0];
	}

	/** The pending steps, oldest first. */
	get pending(): readonly RaceUpDelta[] {
		return this.deltas;
	}

	/** The change of the reward height not shown yet. */
	get rewardDelta(): number {
		const event = this.event;
		if (this.deltas.length > 1 || (this.deltas[0]?.reward ?? 0) !== 0) return 0;
		if (this.lastUpReward === undefined || !event) return 0;
		return event.activity.up - this.lastUpReward;
	}

	consumeRewardDelta(): number {
		const delta = this.rewardDelta;
		const event = this.event;
		if (event) this.lastUpReward = event.activity.up;
		return delta;
	}

	/** Asks the server to send the UpActivity event again. */
	async update(): Promise<void> {
		const event = this.event;
		if (event) await this.backend.updateEvent(event);
	}

	/**
	 * Drops the first step; a reward step receives (or declines) the BonusUp event it shows. When that event has
	 * gone meanwhile, nothing is sent: another pending event is never answered in its place.
	 */
	async recieveDelta(decline = false): Promise<void> {
		const delta = this.deltas.shift();
		if (!delta) {
			TagLog.error("ClanRaceUp", "Cannot recieve absent delta. Ignored");
			return;
		}
		if (!delta.reward) return;
		const bonus = this.events.bonusUp.pickAll().find((e) => e.id === delta.eventId);
		if (!bonus) return;
		if (decline) await this.backend.declineBonusUp(bonus);
		else await this.backend.receiveBonusUp(bonus);
	}

	private async onReport(): Promise<void> {
		await this.nextFrame();
		const event = this.event;
		if (!event) return;
		const a = event.activity;
		const state = new RaceUpState(a.current, a.step);
		const bonuses = this.events.bonusUp.pickAll().map((e) => asRaceEvent(e, BonusUpEvent));
		let d = a.delta ?? 0;
		if (bonuses.length > 0) {
			if (!d) d = bonuses.reduce((s, b) => s + b.info.target, 0) + a.current;
			const list: RaceUpDelta[] = [{ target: a.target, from: 0, to: a.current, reward: 0 }];
			d -= a.current;
			for (let i = bonuses.length - 1; i >= 0; i--) {
				const bonus = bonuses[i] as BonusUpEvent;
				const u = bonus.info.target;
				list.unshift({
					target: u,
					from: Math.max(0, u - d),
					to: u,
					reward: bonus.up,
					info: bonus.info,
					eventId: bonus.id,
				});
				d -= u;
			}
			this.deltas = list;
		} else if (d !== 0 && !this.lastState?.equals(state)) {
			this.deltas = [{ target: a.target, from: Math.max(0, a.current - d), to: a.current, reward: 0 }];
		}
		this.lastState = state;
		if (this.lastUpReward === undefined) this.consumeRewardDelta();
		this.changed.event();
	}
}
