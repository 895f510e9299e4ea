import { instantiate, type Node } from "engine/core";
import { SwarmView } from "@/View/Utils/SwarmView";

/** Chips flying on a collection, an unlock or a task's reward. */
export const CHIP_FLIGHT = 10;

/** Where a chip swarm of a task's reward flies from and to. */
export interface TaskChipFlight {
	from: "base" | "premium";
	to: "chips" | "premium";
	count: number;
}

/**
 * The chips a task of a pass without levels sends flying: on a premium pass all into the chips; without premium a
 * premium task's chips are banked as premium chips, and a base task's split between both counters.
 */
export function taskChipFlights(premiumPass: boolean, premiumTask: boolean): TaskChipFlight[] {
	if (premiumPass) return [{ from: "premium", to: "chips", count: CHIP_FLIGHT }];
	if (premiumTask) return [{ from: "premium", to: "premium", count: CHIP_FLIGHT }];
	return [
		{ from: "base", to: "chips", count: 4 },
		{ from: "premium", to: "premium", count: 6 },
	];
}

/** The templates of the swarms and the counters they land in. */
export interface IBPassSwarmPlaces {
	chipSwarmPrefab: Node | null;
	xpSwarmPrefab: Node | null;
	/** The chips counter's chip. */
	chipCont: Node | null;
	/** The premium chips counter's chip. */
	chipPremCont: Node | null;
	/** Where the XP lands. */
	xpCont: Node | null;
}

/** Where a task's collected chips fly from: its rows of chip icons, else its icon. */
export interface ITaskChipSources {
	chipsBase: Node | null;
	chipsPremium: Node | null;
	iconCont: Node | null;
}

/**
 * The battle pass window's flights: two chip swarms into the chips counter (the base and the premium line of a
 * level fly at once), one into the premium chips counter, and the XP swarm into the level badge. Each swarm is
 * copied once from its template into its counter's place.
 */
export class BPassSwarmFlights {
	private readonly chips: SwarmView[];
	private readonly premChips: SwarmView | null;
	private readonly xpSwarm: SwarmView | null;

	constructor(private readonly places: IBPassSwarmPlaces) {
		this.chips = [0, 1]
			.map(() => makeSwarm(places.chipSwarmPrefab, places.chipCont))
			.filter((s): s is SwarmView => s !== null);
		this.premChips = makeSwarm(places.chipSwarmPrefab, places.chipPremCont);
		this.xpSwarm = makeSwarm(places.xpSwarmPrefab, places.xpCont);
	}

	/** A collected level: its base chips fly in, and its premium chips beside them on a premium pass. */
	levelChips(base: Node | null | undefined, premium: Node | null | undefined): void {
		if (base) void this.chips[0]?.run(CHIP_FLIGHT, base);
		if (premium) void this.chips[1]?.run(CHIP_FLIGHT, premium);
	}

	/** Chips flying from a node into the chips counter (the unlock's credited or banked chips). */
	chipsFrom(source: Node): void {
		void this.chips[0]?.run(CHIP_FLIGHT, source);
	}

	/** The banked premium chips flying over into the chips counter. */
	premiumIntoChips(): void {
		if (this.places.chipPremCont) this.chipsFrom(this.places.chipPremCont);
	}

	/** A collected task of a pass without levels: its chips fly into the counters by `taskChipFlights`. */
	taskChips(view: ITaskChipSources, premiumPass: boolean, premiumTask: boolean): void {
		for (const flight of taskChipFlights(premiumPass, premiumTask)) {
			const source = (flight.from === "base" ? view.chipsBase : view.chipsPremium) ?? view.iconCont;
			const swarm = flight.to === "chips" ? this.chips[0] : this.premChips;
			if (source && swarm) void swarm.run(flight.count, source);
		}
	}

	/** A collected task's XP flying from its icon into the level badge; resolves when it has landed. */
	async xp(source: Node | null): Promise<void> {
		if (this.xpSwarm && source) await this.xpSwarm.run(0, source);
	}
}

function makeSwarm(prefab: Node | null, cont: Node | null): SwarmView | null {
	if (!prefab || !cont) return null;
	const node = instantiate(prefab);
	cont.addChild(node);
	return node.getComponent(SwarmView);
}
