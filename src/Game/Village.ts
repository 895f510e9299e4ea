import { EventDispatcher } from "quillfen-events";
import { ClanBanner } from "./ClanBanner";
import type { VillageItemState as State } from "./GameTypes";
import { VillageItemState } from "./GameTypes";
import type { VillageRecord } from "./UserVillage";

/** The data of the "ITEM" event. */
export interface VillageItemEvent {
	state: State;
	index: number;
	statePrev: State;
}

/** The player's five buildings; announces every building whose state changes. */
export class Village extends EventDispatcher {
	static readonly ITEM_COUNT = 5;
	static readonly EVENT_ITEM = "ITEM";

	readonly items: State[];
	/** The owner's clan banner, read from the record given last. */
	banner = new ClanBanner({});

	constructor(items: State[], banner?: VillageRecord) {
		super();
		this.items = items.slice(0, Village.ITEM_COUNT);
		this.setClanBanner(banner);
	}

	setItem(index: number, state: State): void {
		const prev = this.items[index]!;
		if (state.equals(prev)) return;
		this.items[index] = state;
		const event: VillageItemEvent = { state, index, statePrev: prev };
		this.event(Village.EVENT_ITEM, event);
	}

	/** Reads the clan banner from `record` from now on; fires nothing. */
	setClanBanner(record?: VillageRecord): void {
		this.banner = new ClanBanner(record ?? {});
	}

	/** Five buildings at one level with nothing bought and no prices. */
	static generateEqualLevel(level: number, levelMax = 4): Village {
		const items: State[] = [];
		for (let i = 0; i < Village.ITEM_COUNT; i++) items.push(new VillageItemState(level, levelMax, 0, 0));
		return new Village(items, {});
	}
}
