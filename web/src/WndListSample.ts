import { listWindowBody } from "@assets/Windows/WndListLayout";
import { Button, instantiate, Label, type Node, Prefab, PrefabBuilder, registerComponent } from "engine/core";
import { WndList } from "@/Windows/WndList";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The dev page's request of its sample list: the names to list; the name tapped comes back in `selected`. */
export class WndListSampleInfo extends VoWndInfo {
	selected?: string;

	constructor(readonly names: readonly string[]) {
		super(EWndTypes.Followers);
	}
}

/**
 * A list window for the dev page only, shown under the followers' window type: it lists names in pooled
 * entries, hides the entries scrolled out of view, and closes with the name tapped.
 */
export class WndListSample extends WndList {
	override get eWndType(): EWndTypes {
		return EWndTypes.Followers;
	}

	protected override get reserveCount(): number {
		return 10;
	}

	protected override init(): void {
		super.init();
		this.autohideEntries = true;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndListSampleInfo)) return;
		for (const name of request.names) {
			const entry = this.newEntry();
			const label = entry.getChildByName("text")?.getComponent(Label);
			if (label) label.string = name;
			entry.on("click", () => this.pick(request, name), this);
		}
		this.updateListContent();
	}

	protected override onEntryDelete(entry: Node): void {
		entry.targetOff(this);
	}

	private pick(request: WndListSampleInfo, name: string): void {
		request.selected = name;
		this.userClose();
	}
}

registerComponent("WndListSample", WndListSample);

/** Builds the sample list window on the shared list layout, with tappable entries. */
export function buildListSample(entryPrefab: Prefab): Node {
	const b = new PrefabBuilder([{ path: "Windows/WndListEntry", type: "prefab", asset: entryPrefab }], "windows page");
	const { root, list, emptyListView, close } = listWindowBody(b, "WndListSample", "Friends");
	const entry = b.asset("Windows/WndListEntry", "prefab");
	b.add(root, WndListSample, {
		entryPrefab: entry,
		list,
		emptyListView,
		closeButton: close.getComponent(Button),
	});
	return instantiate(new Prefab("Dev/WndListSample", root));
}
