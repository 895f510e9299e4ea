/*
 * Takes the root, list, empty view and close button from the shared list body, localizes the
 * ribbon's title and hands the parts with the entry prefab to WndFriendSelect on the root. The
 * entry is named in deps under the same key that b.asset asks for.
 */
import { Button, definePrefab, Label, type Prefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndFriendSelect } from "@/Windows/WndFriendSelect";
import { listWindowBody } from "../Windows/WndListLayout";

/** The choice of a friend or clan member, as a scrolling list. */
export default definePrefab({
	deps: [["CardWindows/WndFriendSelectEntry", "prefab"]],
	build(b) {
		const { root, list, emptyListView, close } = listWindowBody(b, "WndFriendSelect", "L_FRIEND_SELECT_TITLE");
		// Found by path in the finished body; with no such node or label the result is undefined
		// and no LocalizedLabel is added.
		const title = root.getChildByPath("ribbon/title")?.getComponent(Label);
		if (title) b.add(title.node, LocalizedLabel);
		b.add(root, WndFriendSelect, {
			entryPrefab: b.asset("CardWindows/WndFriendSelectEntry", "prefab") as Prefab,
			list,
			emptyListView,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
