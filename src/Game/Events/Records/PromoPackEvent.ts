/*
 * Reads a pack offer from an event record and keeps two things of its own: the pack's end time and
 * a table of its bonus amounts by resource kind. Both are worked out in the constructor, after
 * `super` has run, because they read `this.params`. The other getters read the params at each
 * call, while `getResourceValue` answers from the table built at construction.
 */
import { EGameResource } from "@/Game/Rewards/EGameResource";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import { PageClock } from "@/Utils/PageClock";
import { Timestamp } from "@/Utils/Timestamp";
import { numberOr0 } from "./BonusCollectionEvent";

/** A pack offer sold through a bank card. */
export class PromoPackEvent extends TimeEvent {
	private readonly packExpireMs: number | undefined;
	private packExpire: Timestamp | undefined;
	private readonly resources: Partial<Record<EGameResource, number>>;

	constructor(record: EventRecord) {
		super(record);
		const own = this.params.timeRemain;
		// `timeRemain` counts seconds from now, so it is fixed to the page clock here: 90 at clock
		// 1,000,000 ms gives 1,090,000.
		this.packExpireMs = own === undefined || own === null ? undefined : PageClock.now() + numberOr0(own) * 1000;
		this.packExpire = undefined;
		this.resources = {
			[EGameResource.spin]: this.bonusSpins,
			[EGameResource.coin]: this.bonusCoins,
			[EGameResource.food]: this.bonusFood,
			[EGameResource.petxp]: this.bonusPetXP,
		};
	}

	get instanceId(): number {
		return this.params.instance_id as number;
	}

	get bankCardId(): number {
		return this.params.id_bank_card as number;
	}

	get bundle(): string {
		return this.params.bundle as string;
	}

	get autoopen(): unknown {
		return this.params.is_autoopen;
	}

	get bonusSpins(): number {
		return this.params.bonus_spins as number;
	}

	get bonusCoins(): number {
		return this.params.bonus_coins as number;
	}

	get bonusFood(): number {
		return this.params.bonus_food as number;
	}

	get bonusPetXP(): number {
		return this.params.bonus_petxp as number;
	}

	/** The proposal window type that this pack's window replaces. */
	get replaceWnd(): string | undefined {
		return this.params.replace as string | undefined;
	}

	get grouped(): unknown {
		return this.params.is_part_of_group;
	}

	/** NaN when absent. */
	get single_card(): number {
		return this.params.single_card === undefined ? Number.NaN : Number(this.params.single_card);
	}

	/** The amount of a resource kind; 0 for other kinds and absent amounts. */
	getResourceValue(kind: EGameResource | string): number {
		// `|| 0` also turns an undefined or NaN amount into 0.
		return this.resources[kind as EGameResource] || 0;
	}

	override getExpireProxy(): Timestamp | undefined {
		if (this.packExpireMs === undefined) return undefined;
		// Built on the first call and then reused, so callers share one Timestamp; a pack without
		// `timeRemain` has none.
		this.packExpire ??= new Timestamp(new Date(this.packExpireMs));
		return this.packExpire;
	}
}
