import { Delegate } from "quillfen-events";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { UnicornBonusesEvent } from "@/Game/Events/Records/UnicornBonusesEvent";
import type { GameResourceRecord } from "@/Game/Rewards/GameResource";
import { Scheduler } from "@/Scheduler";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Timestamp } from "@/Utils/Timestamp";
import { EPet } from "./EPet";
import { type IUnicorn, MAX_BONUS_COUNT } from "./IUnicorn";
import type { IPet } from "./PetData";
import type { PetsBackend } from "./PetsBackend";

/** What the unicorn store needs of the backend facade. */
export interface IUnicornBackend {
	readonly events: GameEvents;
	userEventsGet(id?: number): void;
}

/**
 * The unicorn's bonus store as the server keeps it in its "UnicornBonuses" event: the stored count, the time of the
 * next bonus, a refresh of the event when that time passes, and claims of one bonus at a time.
 */
export class UnicornMan implements IUnicorn {
	static readonly MAX_BONUS_COUNT = MAX_BONUS_COUNT;

	readonly bonusUpdated = new Delegate<void>();

	constructor(
		private readonly backend: IUnicornBackend,
		private readonly list: PetsBackend,
	) {
		backend.events.unicornBonuses.on(this, this.onUpdate);
		if (this.bonusEvent) this.onUpdate();
	}

	/** The pet list's unicorn, read anew on every access. */
	get pet(): IPet {
		return this.list.list[EPet.unicorn - 1]!;
	}

	get bonusEvent(): UnicornBonusesEvent | undefined {
		return this.backend.events.unicornBonusesEvent;
	}

	get bonusCount(): number {
		return this.bonusEvent?.count ?? 0;
	}

	get bonusIsMax(): boolean {
		return this.bonusCount >= MAX_BONUS_COUNT;
	}

	get bonusExpire(): Timestamp {
		return this.bonusEvent?.expire ?? Timestamp.never;
	}

	/**
	 * Claims one bonus and consumes the "unicorn" reward event of the same answer so that no bonus window shows it
	 * again. Rejects when the server refuses the claim or does not answer in time.
	 */
	async claimBonus(): Promise<GameResourceRecord | null> {
		if (this.bonusCount === 0) return null;
		const bonus = await this.list.claimBonus();
		await PromisifyBase.delay(0);
		const events = this.backend.events.unicornInfos;
		const reward = events.first();
		if (reward) events.consumeEvent(reward);
		return bonus;
	}

	private readonly onUpdate = (): void => {
		Scheduler.remove(this.check, this);
		const event = this.bonusEvent;
		if (event) Scheduler.timeout((event.timeRemain ?? 0) + 1, this.check, this);
		this.bonusUpdated.event();
	};

	/** Asks the server for the event again once its time has passed. */
	private check(): void {
		const event = this.bonusEvent;
		if (event) this.backend.userEventsGet(event.id);
	}
}
