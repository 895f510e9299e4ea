import { Component, instantiate, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndShow } from "@/WndSystem/WndShow";

/** What the clan tab asks of the clan: its news list ("clan.news"). */
interface IClanNewsSource {
	actions?: { getNews?(): Promise<{ list?: unknown[] } | unknown[] | undefined> };
}

/** A clan news row: the clan feature's feed entry in the news context. */
interface IClanNewsEntry {
	setData?(item: unknown, context: string): void;
}

/** The clan tab of the village news: the clan's news feed, asked for anew at every showing. */
export class WndVillageNewsClan extends Component {
	static override props: PropSchema = {
		list: prop.node(),
		entryPrefab: prop.asset("prefab"),
		emptyState: prop.component(StatesViewBase),
	};

	list: Node | null = null;
	entryPrefab: Prefab | null = null;
	emptyState: StatesViewBase | null = null;

	async show(clan: unknown): Promise<void> {
		const source = clan as IClanNewsSource | null;
		const request = source?.actions?.getNews?.();
		if (!request) return;
		let answer: Awaited<typeof request>;
		try {
			answer = await WndShow.wait(Promise.resolve(request));
		} catch (error) {
			ErrorLog.caught("WndVillageNewsClan", error);
			return;
		}
		const items = Array.isArray(answer) ? answer : Array.isArray(answer?.list) ? answer.list : [];
		this.clear();
		if (this.emptyState) this.emptyState.asBool = items.length === 0;
		const prefab = this.entryPrefab;
		if (!prefab || !this.list) return;
		for (const item of items) {
			const row = instantiate(prefab);
			this.list.addChild(row);
			(row.getComponent("ClanEventsEntry") as IClanNewsEntry | null)?.setData?.(item, "news");
		}
	}

	clear(): void {
		for (const child of [...(this.list?.children ?? [])]) child.destroy();
	}
}

registerComponent("WndVillageNewsClan", WndVillageNewsClan, { menu: "Windows/WndVillageNewsClan" });
