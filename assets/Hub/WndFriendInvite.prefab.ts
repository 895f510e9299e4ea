/*
 * Assembles the window shell, an empty scroll list and the cell prefab, and gives all three to
 * `WndFriendInvite`. No cells are created here.
 */
import { Button, definePrefab, type Prefab } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { WndFriendInvite } from "@/Windows/WndFriendInvite";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";
import { scrollList } from "./HubListLook";

/** The invitation grid: the network friends who don't play yet, three to a row. */
export default definePrefab({
	deps: [["Hub/WndFriendInviteEntry", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndFriendInvite", 620, 940);
		const title = ribbon(b, root, "L_FRIEND_INVITE_TITLE");
		b.add(title.node, LabelComposite, { labels: [title] });
		const close = closeButton(b, root).getComponent(Button);
		// The width leaves room for three cells of 180, which take 540 of the 560 units; a wider
		// cell would break the three-column grid.
		const list = scrollList(b, root, { y: 400, width: 560, height: 820 });
		b.add(root, WndFriendInvite, {
			closeButton: close,
			entryPrefab: b.asset("Hub/WndFriendInviteEntry", "prefab") as Prefab,
			list,
		});
		return root;
	},
});
