/*
 * Takes a ready list window from `listWindowBody` and adds localization to its title and its
 * empty-list text, then connects the parts to `WndFriendSelect`.
 */
import { Button, definePrefab, type Label, type Prefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndFriendSelect } from "@/Windows/WndFriendSelect";
import { listWindowBody } from "../Windows/WndListLayout";

/** The choice of one friend or clan member from a list. */
export default definePrefab({
	deps: [["Hub/WndFriendSelectEntry", "prefab"]],
	build(b) {
		const { root, list, emptyListView, close } = listWindowBody(b, "WndFriendSelect", "L_FRIEND_SELECT_TITLE");
		// The title is looked up by node names. If the layout renames "ribbon" or "title", the
		// lookup gives nothing and the title is left without its `LocalizedLabel`, with no error.
		const title = root.getChildByName("ribbon")?.getChildByName("title");
		if (title) b.add(title, LocalizedLabel, {});
		const empty = emptyListView.getComponent("Label") as Label | null;
		if (empty) {
			empty.string = "L_FRIEND_SELECT_EMPTY";
			b.add(emptyListView, LocalizedLabel, {});
		}
		b.add(root, WndFriendSelect, {
			closeButton: close.getComponent(Button),
			entryPrefab: b.asset("Hub/WndFriendSelectEntry", "prefab") as Prefab,
			list,
			emptyListView,
		});
		return root;
	},
});
