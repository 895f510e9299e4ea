/*
 * Builds the friends and followers window from the shared tabbed frame. Both tabs use a single
 * list, and the window component gets the row prefab to fill it with, the tabs control, the count
 * labels and the empty-list text. The buttons reach that component through handlers on the root,
 * so the name they use must match its class.
 */
import { definePrefab, type Prefab } from "engine/core";
import { WndFollowers } from "@/Game/Followers/Windows/WndFollowers";
import { TabsControl } from "@/View/TabsControl";
import { action } from "../../ClanWindows/ClanWindowsLook";
import { composite, flag, keyed, scrollList, states, tabbedWindow } from "../TelegramLook";

/**
 * Used as the window's name and as the component name in the click handlers.
 */
const C = "WndFollowers";
const W = 660;
const H = 1040;

/** The friends and followers in two tabs, the counts, hide-all, invite and copy-link buttons. */
export default definePrefab({
	deps: [["Telegram/Windows/FollowerEntry", "prefab"]],
	build(b) {
		const { root, close, tabsNode, marks } = tabbedWindow(b, C, {
			w: W,
			h: H,
			title: "L_FOLLOWERS_TITLE",
			tabs: ["L_FOLLOWERS_TAB_FRIENDS", "L_FOLLOWERS_TAB_FOLLOWERS"],
		});
		// The marks come in the order of the tab titles, so state 0 is friends and state 1 is
		// followers.
		const tabs = b.add(tabsNode, TabsControl, { tabState: states(b, tabsNode, marks) });
		const counts = b.node("counts", root, { y: H / 2 - 180, width: W - 60, height: 40 });
		keyed(b, counts, "friendsCaption", { x: -200, w: 200, size: 24, key: "L_FOLLOWERS_FRIENDS", left: true });
		const friendsCount = composite(b, counts, "friendsCount", { x: -50, w: 120, size: 24, left: true });
		keyed(b, counts, "invitedCaption", { x: 110, w: 200, size: 24, key: "L_FOLLOWERS_INVITED", left: true });
		const invitedCount = composite(b, counts, "invitedCount", { x: 260, w: 80, size: 24, left: true });
		const { list } = scrollList(b, root, "list", { y: H / 2 - 210, w: 610, h: H - 420 });
		// The component takes the node and not the label, because it is shown or hidden as a
		// whole; it starts hidden.
		const empty = keyed(b, root, "empty", { y: 60, w: 500, size: 28, key: "L_FOLLOWERS_EMPTY" }).node;
		empty.active = false;
		// Works out to -430, with the hide-all button 110 higher at -320, above the invite and
		// copy-link pair.
		const bottom = -H / 2 + 90;
		const hideAll = action(b, root, root, C, "clickHideAll", {
			x: 0,
			y: bottom + 110,
			width: 300,
			text: "L_FOLLOWERS_HIDE_ALL",
			kind: "danger",
		});
		action(b, root, root, C, "clickInvite", { x: -150, y: bottom, width: 280, text: "L_FOLLOWERS_INVITE" });
		action(b, root, root, C, "clickCopyLink", {
			x: 150,
			y: bottom,
			width: 280,
			text: "L_FOLLOWERS_COPY_LINK",
			kind: "secondary",
		});
		b.add(root, WndFollowers, {
			entryPrefab: b.asset("Telegram/Windows/FollowerEntry", "prefab") as Prefab,
			list,
			emptyListView: empty,
			tabs,
			friendsCount,
			invitedCount,
			hideAllState: flag(b, hideAll, false),
			closeButton: close,
		});
		return root;
	},
});
