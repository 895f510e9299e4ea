/*
 * Builds the quests and achievements window, where each tab has its own scroll list and its own
 * list component. One tabs control drives a composite state that joins the page switch with the
 * tab marks. The window component on the root receives the tabs, both list components and the
 * collected badge. Row prefabs are named in the dependencies and passed to the lists, which hold
 * no rows yet.
 */
import { definePrefab, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import { WndAchievementsList } from "@/Telegram/Windows/WndAchievementsList";
import { WndQuestsAchievements } from "@/Telegram/Windows/WndQuestsAchievements";
import { WndQuestsList } from "@/Telegram/Windows/WndQuestsList";
import { BonusCollectFx } from "@/View/BonusCollectFx";
import { TabsControl } from "@/View/TabsControl";
import { StatesViewComposite } from "@/View/Utils/StatesViewComposite";
import { box, composite, glyph, keyed, scrollList, states, TG_LOOK, tabbedWindow } from "../TelegramLook";

const C = "WndQuestsAchievements";
const W = 660;
const H = 1040;

/** The "collected" badge over the window: the spins glyph and the amount, hidden until a claim pays. */
function bonusCollectFx(b: PrefabBuilder, root: Node): BonusCollectFx {
	// The effect component lives on this outer node and only the badge inside is hidden, so hiding
	// the badge does not deactivate the component itself.
	const fx = b.node("bonusCollect", root);
	const badge = box(b, fx, "badge", { w: 300, h: 150, fill: TG_LOOK.accentDark, r: 28 });
	const types = b.node("types", badge, { x: -70 });
	glyph(b, types, "spins", "↻", TG_LOOK.done, 64);
	const value = composite(b, badge, "value", { x: 50, w: 150, size: 54 });
	badge.active = false;
	// State 0 has no node, which means nothing is shown, and state 1 is the badge.
	return b.add(fx, BonusCollectFx, { typesContainer: types, value, collectingState: states(b, fx, [null, badge]) });
}

/** The quests and achievements in two tabs, each a scroll list of rows. */
export default definePrefab({
	deps: [
		["Telegram/Windows/QuestEntry", "prefab"],
		["Telegram/Windows/AchievementEntry", "prefab"],
		[TG_LOOK.barSprite, "sprite-frame"],
	],
	build(b) {
		const { root, close, tabsNode, marks } = tabbedWindow(b, C, {
			w: W,
			h: H,
			title: "L_QUESTS_TITLE",
			tabs: ["L_QUESTS_TAB", "L_ACHIEVEMENTS_TAB"],
		});
		// Both lists get the same place and size, y 350 and height 820, since only one page is
		// meant to be visible at a time.
		const quests = scrollList(b, root, "quests", { y: H / 2 - 170, w: 610, h: H - 220 });
		const achievements = scrollList(b, root, "achievements", { y: H / 2 - 170, w: 610, h: H - 220 });
		// The page order must match the tab titles and marks: quests first, achievements second. A
		// different order would open the wrong list under a tab.
		const pages = states(b, b.node("pages", root), [quests.view, achievements.view]);
		// Joining the two switches lets the tabs control work with a single state, so the page and
		// the highlighted mark change together.
		const tabState = b.add(b.node("tabState", root), StatesViewComposite, {
			states: [pages, states(b, tabsNode, marks)],
		});
		const tabs = b.add(tabsNode, TabsControl, { tabState });
		const emptyQuests = keyed(b, root, "emptyQuests", { y: 0, w: 500, size: 30, key: "L_QUESTS_EMPTY" }).node;
		emptyQuests.active = false;
		const questList = b.add(quests.view, WndQuestsList, {
			entryPrefab: b.asset("Telegram/Windows/QuestEntry", "prefab") as Prefab,
			list: quests.list,
			emptyListView: emptyQuests,
		});
		const achievementList = b.add(achievements.view, WndAchievementsList, {
			entryPrefab: b.asset("Telegram/Windows/AchievementEntry", "prefab") as Prefab,
			list: achievements.list,
		});
		// The badge is built while these arguments are evaluated, so its node joins the root after
		// the lists and the empty text.
		b.add(root, WndQuestsAchievements, {
			tabs,
			questList,
			achievementList,
			bonusCollect: bonusCollectFx(b, root),
			closeButton: close,
		});
		return root;
	},
});
