import { type Node, registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndFriendSelectEntry } from "./WndFriendSelectEntry";
import { WndFriendSelectInfo } from "./WndFriendSelectInfo";
import { WndList } from "./WndList";

/** The choice of one person from a list; the first tap chooses and closes, later taps change nothing. */
export class WndFriendSelect extends WndList {
	private request: WndFriendSelectInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.FriendSelect;
	}

	override get canBeClosedWithBackButton(): boolean {
		return true;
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
		this.clearList();
		const info = request instanceof WndFriendSelectInfo ? request : null;
		this.request = info;
		for (const [i, friend] of (info?.friends ?? []).entries()) {
			const node = this.newEntry();
			node.getComponent(WndFriendSelectEntry)?.set(friend, i === 0, info?.vipChecker(friend) === true);
			node.once("selected", this.onSelected, this);
		}
		this.updateListContent();
	}

	protected override onClosed(): void {
		this.request = null;
		super.onClosed();
	}

	protected override onEntryDelete(entry: Node): void {
		entry.off("selected", this.onSelected, this);
	}

	private readonly onSelected = (entry: WndFriendSelectEntry): void => {
		const request = this.request;
		if (!request || request.selected || !entry.friend) return;
		request.selected = entry.friend;
		this.close();
	};
}

registerComponent("WndFriendSelect", WndFriendSelect, { menu: "Windows/WndFriendSelect" });
