/*
 * Shows friends and followers in two tabs and sends the player's choices to the followers manager.
 * Opening takes the manager, the friends and the VIP check from the request, picks the tab and
 * draws the list. Row clicks come back through `onSelect`, and the requests they start run through
 * `blocked`, which redraws when they settle. `refresh` rebuilds the rows from the live data, so no
 * copy of the lists is kept here.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { copyToClipboard } from "@/Services/copyToClipboard";
import { GameServices } from "@/Services/GameServices";
import { TabsControl } from "@/View/TabsControl";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndList } from "@/Windows/WndList";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { EFollowerTabs, EWndFollowerActions } from "../EFollowerTabs";
import { FollowerMan } from "../FollowerMan";
import { WndFollowersInfo } from "../WndFollowersInfo";
import { WndFollowerEntry } from "./WndFollowerEntry";

/**
 * The Telegram edition's friends and followers in two tabs: a follower can be made a friend or hidden (all at
 * once too), a friend unfriended; the invite link is shared or copied. Only the close button closes it.
 */
export class WndFollowers extends WndList {
	static override props: PropSchema = {
		...WndList.props,
		tabs: prop.component(TabsControl),
		invitedCount: prop.component(LabelComposite),
		friendsCount: prop.component(LabelComposite),
		hideAllState: prop.component(StatesViewBase),
	};

	tabs: TabsControl | null = null;
	invitedCount: LabelComposite | null = null;
	friendsCount: LabelComposite | null = null;
	hideAllState: StatesViewBase | null = null;
	private man: FollowerMan | null = null;
	private request: WndFollowersInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.Followers;
	}

	protected override init(): void {
		super.init();
		this.autohideEntries = true;
		this.tabs?.init();
		// A tab switch redraws the list through this subscription, which is why `clickTab` only
		// sets the tab.
		this.tabs?.tabChanged.on(this, this.refresh);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// A request of another class leaves this null; the window then opens with empty lists and
		// its actions do nothing.
		this.request = request instanceof WndFollowersInfo ? request : null;
		// The request types its manager as unknown, so the class is checked here before any call
		// is made on it.
		this.man = this.request?.man instanceof FollowerMan ? this.request.man : null;
		// Anything but the followers tab, including no tab at all, opens on friends.
		const tab = this.request?.tab === EFollowerTabs.followers ? EFollowerTabs.followers : EFollowerTabs.friends;
		if (this.tabs) this.tabs.tab = tab;
		// Draws explicitly, so that filling the list does not depend on the assignment above
		// raising `tabChanged`.
		this.refresh();
	}

	override onBackButton(): boolean {
		return true;
	}

	/** The tab buttons: friends 0, followers 1. */
	clickTab(_event: unknown, tab: string): void {
		if (this.tabs) this.tabs.tab = Number(tab);
	}

	clickHideAll(): void {
		const ids = this.followers().map((f) => Number(f.id));
		// An empty list sends no request.
		if (ids.length > 0 && this.man) this.blocked(this.man.hideList(ids));
	}

	clickInvite(): void {
		this.man?.invite(Locale.text("L_INVITE_MESSAGE_TG"));
	}

	clickCopyLink(): void {
		const link = this.man?.data?.link;
		if (link) copyToClipboard(link);
	}

	private followers() {
		return this.man?.data?.list ?? [];
	}

	private refresh(): void {
		// Old rows go first, because the loop below asks for a new entry per record.
		this.clearList();
		const tab = this.tabs?.tab ?? EFollowerTabs.friends;
		const select = (choice: { id: number; action: EWndFollowerActions }) => this.onSelect(choice);
		const friends = this.request?.friends.friends ?? [];
		const rows = tab === EFollowerTabs.friends ? friends : this.followers();
		rows.forEach((entry, i) => {
			const row = this.newEntry().getComponent(WndFollowerEntry);
			// The VIP check runs for friends only; without a request it counts as false.
			if (tab !== EFollowerTabs.friends) row?.setFollower(entry, i === 0, select);
			else row?.setFriend(entry, i === 0, this.request?.vipChecker(entry) ?? false, select);
		});
		// Hide-all shows on the followers tab while there is at least one follower to hide.
		if (this.hideAllState) this.hideAllState.asBool = tab === EFollowerTabs.followers && this.followers().length > 0;
		this.updateListContent();
		// Both counters are updated whichever tab is open.
		if (this.invitedCount) this.invitedCount.string = String(this.followers().length);
		const max = this.request?.friends.maxFriends ?? 0;
		// Three friends with a limit of 50 read "3/50"; without a request the label reads "0/0".
		if (this.friendsCount) this.friendsCount.string = `${friends.length}/${max}`;
	}

	private onSelect(choice: { id: number; action: EWndFollowerActions }): void {
		const man = this.man;
		if (!man) return;
		// Unfriend is the fallback branch, so an action newly added to the enum would land there
		// until it gets a branch of its own.
		const run =
			choice.action === EWndFollowerActions.makeFriend
				? man.makeFriend(choice.id)
				: choice.action === EWndFollowerActions.hide
					? man.hideList([choice.id])
					: man.unfriend(choice.id);
		this.blocked(run);
	}

	/** Runs the request behind the UI blocker, then refreshes. */
	private blocked(run: Promise<void>): void {
		// The catch stands before the finally, so a failed request is logged and the list is still
		// redrawn from the current data.
		GameServices.uiBlocker
			.promise(run)
			.catch((error: unknown) => ErrorLog.caught("WndFollowers", error))
			.finally(() => {
				// The window may have been destroyed while the request ran, and its nodes must not
				// be touched then.
				if (this.node.isValid) this.refresh();
			});
	}
}

registerComponent("WndFollowers", WndFollowers, { menu: "Game/Followers/Windows/Followers" });
