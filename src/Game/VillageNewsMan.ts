import { Delegate } from "quillfen-events";
import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";
import type { IEventChannel } from "@/Network/Events/EventChannel";
import { debugExpose } from "@/Utils/DebugExpose";

/** What a news update reports. */
export interface IVillageNewsUpdateData {
	/** `FLAG_ATTACKED` and `FLAG_RAIDED` bits. */
	flags: number;
	/** The new news events, newest first. */
	events: BaseAttackedEvent[];
}

/** The news of attacks and raids on the player's own village. */
export class VillageNewsMan {
	/** The most news events kept in the list. */
	static readonly MAX_ITEMS = 10;
	/** Update flag: some of the new events are attacks. */
	static readonly FLAG_ATTACKED = 1;
	/** Update flag: some of the new events are raids. */
	static readonly FLAG_RAIDED = 2;

	/** Fires when the newest news event changes, with the events newer than the last one seen. */
	readonly updated = new Delegate<IVillageNewsUpdateData>();
	/** The id of the newest news event already reported. */
	lastNewsId: number | undefined = undefined;

	constructor(
		private readonly events: { attacked: IEventChannel<BaseAttackedEvent>; raided: IEventChannel<BaseAttackedEvent> },
	) {
		debugExpose("newsMan", this);
		events.attacked.on(this, () => this.onNews());
		events.raided.on(this, () => this.onNews());
	}

	/** This manager's attacks and raids, newest first, at most `MAX_ITEMS`. */
	getNewsEvents(): BaseAttackedEvent[] {
		return VillageNewsMan.getNewsEvents(this.events.attacked, this.events.raided);
	}

	/** Both channels' events, newest first, at most `MAX_ITEMS`. */
	static getNewsEvents(
		attacked: IEventChannel<BaseAttackedEvent>,
		raided: IEventChannel<BaseAttackedEvent>,
	): BaseAttackedEvent[] {
		const all = [...attacked.pickAll(), ...raided.pickAll()];
		return all
			.map((event, order) => ({ event, order, elapsed: event.stamp.elapsed() }))
			.sort((a, b) => a.elapsed - b.elapsed || a.order - b.order)
			.slice(0, VillageNewsMan.MAX_ITEMS)
			.map((x) => x.event);
	}

	/** Forgets the last news seen, so the next news reports the whole list. */
	reset(): void {
		this.lastNewsId = undefined;
	}

	private onNews(): void {
		const list = this.getNewsEvents();
		const newest = list[0]?.id ?? 0;
		if (newest === this.lastNewsId) return;
		let flags = 0;
		const fresh: BaseAttackedEvent[] = [];
		for (const event of list) {
			if (event.id === this.lastNewsId) break;
			if (event.type === "Attacked") flags |= VillageNewsMan.FLAG_ATTACKED;
			if (event.type === "Raided") flags |= VillageNewsMan.FLAG_RAIDED;
			fresh.push(event);
		}
		this.lastNewsId = newest;
		this.updated.event({ flags, events: fresh });
	}
}
