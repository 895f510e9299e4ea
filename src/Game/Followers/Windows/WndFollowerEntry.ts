/*
 * Draws one row of the followers window and reports its button clicks. The window fills a row
 * through one of two public setters, which both end in `fill`; that stores the entry's id and the
 * callback. A later click sends the stored id with an action to that callback, so the row itself
 * never talks to the backend.
 */
import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { EWndFollowerActions } from "../EFollowerTabs";

/** What a row asks the window for. */
export type FollowerSelect = (choice: { id: number; action: EWndFollowerActions }) => void;

/** A friend's or a follower's row: the player, the separator above it, the VIP mark and the row's buttons. */
export class WndFollowerEntry extends Component {
	static override props: PropSchema = {
		player: prop.component(PlayerView),
		separator: prop.node(),
		vipStates: prop.component(StatesViewBase),
		friendMode: prop.component(StatesViewBase),
	};

	player: PlayerView | null = null;
	separator: Node | null = null;
	vipStates: StatesViewBase | null = null;
	/** On for a friend's row (its unfriend button), off for a follower's (make friend, hide). */
	friendMode: StatesViewBase | null = null;
	/**
	 * Both fields are overwritten on every fill, so a row that is filled again reports its newest
	 * entry.
	 */
	private id = 0;
	private callback: FollowerSelect | null = null;

	setFriend(
		entry: { id: number; name?: string; avatar?: string },
		isFirst: boolean,
		isVip: boolean,
		callback: FollowerSelect,
	): this {
		return this.fill(entry, isFirst, isVip, true, callback);
	}

	setFollower(entry: { id: number; name?: string; avatar?: string }, isFirst: boolean, callback: FollowerSelect): this {
		// A follower's row passes false for VIP, so the mark is off whatever the entry holds.
		return this.fill(entry, isFirst, false, false, callback);
	}

	clickMakeFriend(): void {
		// Before the first fill the callback is null and a click does nothing.
		this.callback?.({ id: this.id, action: EWndFollowerActions.makeFriend });
	}

	clickHide(): void {
		this.callback?.({ id: this.id, action: EWndFollowerActions.hide });
	}

	clickUnfriend(): void {
		this.callback?.({ id: this.id, action: EWndFollowerActions.unfriend });
	}

	private fill(
		entry: { id: number; name?: string; avatar?: string },
		isFirst: boolean,
		isVip: boolean,
		friend: boolean,
		callback: FollowerSelect,
	): this {
		// Converted because the id came from a server reply whose check accepts numeric text too.
		this.id = Number(entry.id);
		this.callback = callback;
		this.player?.setData({ name: entry.name, avatar: entry.avatar });
		// The separator sits above the row, so the first row hides it.
		if (this.separator) this.separator.active = !isFirst;
		if (this.vipStates) this.vipStates.asBool = isVip;
		if (this.friendMode) this.friendMode.asBool = friend;
		return this;
	}
}

registerComponent("WndFollowerEntry", WndFollowerEntry, { menu: "Game/Followers/WndFollowerEntry" });
