/*
 * Builds the clan news window from the shared list layout, sets its title and empty-list text to
 * be localized, and hands the list and the entry prefab to the component.
 */
import { Button, definePrefab, type Label, type Prefab } from "engine/core";
import { WndClanNews } from "@/Clans/Windows/View/WndClanNews";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { listWindowBody } from "../Windows/WndListLayout";

/** The clan news list. */
export default definePrefab({
	deps: [["ClanWindows/WndClanNewsEntry", "prefab"]],
	build(b) {
		const { root, list, emptyListView, close } = listWindowBody(b, "WndClanNews", "L_CLAN_NEWS_TITLE");
		// The title is found by node name; if either name is missing, it simply stays without
		// localization.
		const title = root.getChildByName("ribbon")?.getChildByName("title");
		if (title) b.add(title, LocalizedLabel, {});
		const empty = emptyListView.getComponent("Label") as Label | null;
		if (empty) {
			empty.string = "L_CLAN_NEWS_EMPTY";
			b.add(emptyListView, LocalizedLabel, {});
		}
		b.add(root, WndClanNews, {
			closeButton: close.getComponent(Button),
			entryPrefab: b.asset("ClanWindows/WndClanNewsEntry", "prefab") as Prefab,
			list,
			emptyListView,
		});
		return root;
	},
});
