/*
 * Builds one row for each friend in the request, and writes the chosen friend back into that same
 * request object. Rows report taps through a node event that is subscribed while filling and
 * unsubscribed in onEntryDelete.
 */
import { type Node, registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndFriendSelectInfo } from "@/WndSystem/WndFriendSelectInfo";
import { WndFriendSelectEntry } from "./WndFriendSelectEntry";
import { WndList } from "./WndList";

/** The choice of one person from a list, such as the receiver of a card: the first tap chooses and closes. */
export class WndFriendSelect extends WndList {
	private request: WndFriendSelectInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.FriendSelect;
	}

	protected override get reserveCount(): number {
		return 10;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// A request of another type becomes null, so the list stays empty and onSelected has
		// nothing to write to.
		this.request = request instanceof WndFriendSelectInfo ? request : null;
		this.clearList();
		const info = this.request;
		if (!info) return;
		info.friends.forEach((friend, i) => {
			const entry = this.newEntry();
			entry.getComponent(WndFriendSelectEntry)?.setFriend(friend, i === 0, info.vipChecker(friend));
			entry.on(WndFriendSelectEntry.EVENT_SELECTED, this.onSelected, this);
		});
		this.updateListContent();
	}

	protected override onEntryDelete(entry: Node): void {
		entry.off(WndFriendSelectEntry.EVENT_SELECTED, this.onSelected, this);
	}

	private onSelected(entry: WndFriendSelectEntry): void {
		const info = this.request;
		// The selected field doubles as the lock: once the first tap has set it, a second tap
		// arriving before the window is gone changes nothing.
		if (!info || info.selected !== undefined || !entry.friend) return;
		info.selected = entry.friend;
		this.close();
	}
}

registerComponent("WndFriendSelect", WndFriendSelect, { menu: "Windows/WndFriendSelect" });
