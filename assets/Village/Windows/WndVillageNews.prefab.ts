/*
 * Extends the shared list window with a second, clan view and a pair of tabs. The village list
 * comes from listWindowBody, while the clan view has its own list and empty note under its own
 * component. One StatesView switches between the two lists, and WndVillageNews receives it with
 * the tab buttons and the row prefab.
 */
import { Button, definePrefab, type Label, type Prefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { WndVillageNews } from "@/Windows/WndVillageNews";
import { WndVillageNewsClan } from "@/Windows/WndVillageNewsClan";
import { listWindowBody } from "../../Windows/WndListLayout";
import { LOOK } from "../../WndSystem/WndLook";
import { plateButton, text } from "../VillageLook";

/** The village news: the latest attacks and raids, and for clan members the clan tab. */
export default definePrefab({
	deps: [["Village/Windows/WndVillageNewsEntry", "prefab"]],
	build(b) {
		const { root, list, emptyListView, close } = listWindowBody(b, "WndVillageNews", "L_NEWS_TITLE");
		// The title is reached by node names that listWindowBody sets; if one is not found, the
		// step is skipped.
		const title = root.getChildByName("ribbon")?.getChildByName("title");
		if (title) b.add(title, LocalizedLabel, {});
		// Label is imported as a type only, so there is no class to pass at run time and the
		// component is asked for by name.
		const empty = emptyListView.getComponent("Label") as Label | null;
		if (empty) {
			// The key goes in before the component that translates it is added.
			empty.string = "L_NEWS_EMPTY";
			b.add(emptyListView, LocalizedLabel, {});
		}
		const tabs = b.node("tabs", root, { y: 410, width: 560, height: 70, active: false });
		// The tabs mirror each other about the centre, from -265 to -15 and from 15 to 265, inside
		// the strip's 560.
		const villageTab = plateButton(b, tabs, "tabVillage", {
			x: -140,
			y: 0,
			width: 250,
			height: 64,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			key: "L_NEWS_TAB_VILLAGE",
		});
		const clanTabButton = plateButton(b, tabs, "tabClan", {
			x: 140,
			y: 0,
			width: 250,
			height: 64,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			key: "L_NEWS_TAB_CLAN",
		});
		const clanView = b.node("clanTab", root, { y: 0, width: 560, height: 800, active: false });
		const clanList = b.node("list", clanView, { width: 560, height: 800 });
		const clanEmpty = text(b, clanView, "empty", { width: 480, size: 32, text: "L_NEWS_EMPTY" }).node;
		clanEmpty.active = false;
		// State 0 of the empty switch has no node and so shows nothing; state 1 shows the note.
		const clanTab = b.add(clanView, WndVillageNewsClan, {
			list: clanList,
			emptyState: b.add(clanEmpty, StatesView, { states: [null, clanEmpty] }),
		});
		// The states stand in the same order as tabButtons below: 0 is the village, 1 the clan.
		// Keep both orders alike.
		const tabState = b.add(root, StatesView, { states: [list.node, clanView] });
		b.add(root, WndVillageNews, {
			closeButton: close.getComponent(Button),
			entryPrefab: b.asset("Village/Windows/WndVillageNewsEntry", "prefab") as Prefab,
			list,
			emptyListView,
			tabs,
			tabButtons: [villageTab.getComponent(Button), clanTabButton.getComponent(Button)],
			tabState,
			clanTab,
		});
		return root;
	},
});
