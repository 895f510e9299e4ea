import { Component, type Node, type Prefab, type PropSchema, prop, registerComponent, ScrollView } from "engine/core";
import { PrefabPool } from "@/NodePool/PrefabPool";
import { ClanEventsEntry, EClanEntryContext } from "../../Components/ClanEventsEntry";
import type { IClanEvent } from "../../Events/IClanEvent";

/** The event log tab of a building window: one news entry per event of the building, or the empty pane. */
export class WndClanBuildingEvents extends Component {
	static override props: PropSchema = {
		list: prop.component(ScrollView),
		emptyState: prop.node(),
		entryPrefab: prop.asset("prefab"),
	};

	list: ScrollView | null = null;
	/** Shown while the building has no events. */
	emptyState: Node | null = null;
	entryPrefab: Prefab | null = null;
	private pool: PrefabPool | null = null;
	private readonly entries: Node[] = [];

	get entryCount(): number {
		return this.entries.length;
	}

	/** Replaces the shown entries by the events, newest first as the server lists them. */
	show(events: readonly IClanEvent[]): void {
		this.clear();
		const content = this.list?.content;
		if (this.emptyState) this.emptyState.active = events.length === 0;
		if (!content || !this.entryPrefab) return;
		this.pool ??= new PrefabPool(this.entryPrefab);
		let y = 0;
		for (const event of events) {
			const entry = this.pool.get();
			content.addChild(entry);
			entry.y = -y;
			y += entry.height;
			entry.getComponent(ClanEventsEntry)?.setData(event, EClanEntryContext.list);
			this.entries.push(entry);
		}
		content.height = y;
		this.list?.scrollToTop(0);
	}

	/** Hands every entry back to the pool. */
	clear(): void {
		for (const entry of this.entries.splice(0)) this.pool?.put(entry);
	}
}

registerComponent("WndClanBuildingEvents", WndClanBuildingEvents, { menu: "Windows/Clan/BuildingEvents" });
