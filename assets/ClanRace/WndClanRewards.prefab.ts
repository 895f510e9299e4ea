/*
 * Lays out a window of two full-size pages stacked on one root: the reward page first, the next
 * league after it. Which page shows, and which stage the chest is in, are lists of nodes wrapped
 * by `states`, so showing a stage means choosing from a list rather than rebuilding nodes. The
 * build only creates nodes and collects references; the window class added at the end receives
 * them and fills in the figures. Clicks travel from a button on a page to a method of that class
 * on the root.
 */
import { Button, definePrefab, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import { ClanChestButtonView } from "@/Clans/Components/ClanChestButtonView";
import { ClanPlaceView } from "@/Clans/Components/ClanPlaceView";
import { WndClanRewards } from "@/Clans/Windows/Race/WndClanRewards";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { abilityProgress } from "../ClanChat/AbilityLook";
import { dot } from "../ClanChat/ClanChatLook";
import {
	flag,
	leagueBadge,
	nextLeagueWidget,
	rewardItems,
	SEASON_LOOK,
	states,
	tap,
	text,
} from "../Clans/Season/SeasonLook";
import { action, panel } from "../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";

const C = "WndClanRewards";

/** The member's race chest in a holder of its own (shown only with a place and a reward table): the chest of the league and place, and what each member wins for it. */
function raceChest(b: PrefabBuilder, parent: Node): ClanChestButtonView {
	const holder = b.node("chestHolder", parent, { x: -120, width: 160, height: 160 });
	const node = b.node("chestButton", holder, { width: 160, height: 160 });
	const leagues = b.node("leagues", node, { width: 130, height: 130 });
	// The league chests come in as a nested prefab. The path must also stand in `deps` below,
	// which declares the asset for this build.
	const leagueChestsPrefab = b.add(leagues, PrefabInstance, {
		prefab: b.asset("ClanRace/RaceLeagueChests", "prefab") as Prefab,
	});
	// Positions add up through the parents: the holder is at -120 and the rewards at 170 inside
	// it, so they start at x 50 of the chest area, to the right of the chest.
	const rewards = rewardItems(b, node, { x: 170, y: 50, step: 32 });
	return b.add(node, ClanChestButtonView, { leagueChestsPrefab, rewards });
}

/** The race reward: place and league, gold bars and bonus, the chest, puzzles and abilities; then the next league. */
export default definePrefab({
	deps: [["ClanRace/RaceLeagueChests", "prefab"]],
	build(b) {
		const root = windowBody(b, C, 660, 1040);
		b.add(ribbon(b, root, "L_CLAN_REWARDS_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const page = b.node("reward", root, { width: 660, height: 1040 });
		const leagueView = leagueBadge(b, page, "league", { x: -200, y: 380, size: 110 });
		const placeNode = b.node("place", page, { x: -140, y: 430, width: 48, height: 48 });
		dot(b, placeNode, "back", 0, 0, 24).color = SEASON_LOOK.gold;
		const place = text(b, placeNode, "value", { w: 40, size: 26 });
		// The state list is empty, so the place view gets a valid state object that has no nodes
		// to switch.
		const placeView = b.add(placeNode, ClanPlaceView, { place, state: states(b, placeNode, []) });
		const storm = text(b, page, "storm", {
			x: -200,
			y: 300,
			w: 200,
			size: 22,
			text: "L_CLAN_REWARDS_STORM",
			keyed: true,
		});
		const goldBox = panel(b, page, "gold", { x: 120, y: 390, w: 340, h: 140, fill: SEASON_LOOK.violetLight });
		text(b, goldBox, "caption", { y: 46, w: 320, size: 20, text: "L_CLAN_REWARDS_GOLD", keyed: true });
		const goldBars = text(b, goldBox, "bars", { y: 8, w: 320, size: 36 });
		const bonus = text(b, goldBox, "bonus", { y: -36, w: 320, size: 26 });
		const damaged = text(b, goldBox, "damaged", { x: -120, y: -36, w: 80, size: 26, text: "-" });
		damaged.node.color = SEASON_LOOK.down;
		const chestArea = b.node("chestArea", page, { y: 150, width: 600, height: 220 });
		// The chest stays out of the state list below, so changing the stage does not hide it; the
		// stage nodes only add to it.
		const chestButton = raceChest(b, chestArea);
		const closed = b.node("closed", chestArea, { width: 600, height: 220 });
		// The tap area repeats the holder's x and size, so it covers the chest exactly. It is
		// created after the chest and therefore lies above it, and being under `closed` it can be
		// tapped only in that stage.
		tap(b, b.node("chestTap", closed, { x: -120, width: 160, height: 160 }), root, C, "clickChestOpen");
		text(b, closed, "hint", { x: -120, y: -96, w: 220, size: 20, text: "L_SEASON_CHEST_TAP", keyed: true });
		// These three stages get no children here; they exist so that each stage has a node of its
		// own in the list.
		const opening = b.node("opening", chestArea);
		const opened = b.node("opened", chestArea);
		const collecting = b.node("collecting", chestArea);
		const noChest = text(b, chestArea, "noChest", {
			w: 500,
			size: 24,
			text: "L_CLAN_REWARDS_NO_CHEST",
			keyed: true,
		}).node;
		const puzzles = text(b, page, "puzzles", { x: 60, y: 10, w: 120, size: 28 });
		// The caption hangs under the number, so it moves and hides with it. Its x is relative: 60
		// - 150 puts it at -90 on the page.
		text(b, puzzles.node, "caption", { x: -150, w: 200, size: 22, text: "L_CLAN_REWARDS_PUZZLES", keyed: true });
		const abilityList = b.node("abilities", page, { y: -150, width: 600, height: 160 });
		abilityProgress(b, abilityList, "ability0", { x: -225 });
		// Lies exactly over the ability list, with one entry enlarged by 1.3. The class receives
		// the two containers, not the entries inside them.
		const abilitySingle = b.node("abilityFlight", page, { y: -150, width: 600, height: 160 });
		abilityProgress(b, abilitySingle, "flyer", {}).node.setScale(1.3, 1.3);
		// The button is a child of the page, so it disappears with it, but its click goes to the
		// root, where the window class sits.
		action(b, page, root, C, "clickRewardOk", { x: 0, y: -420, width: 300, text: "L_SEASON_REWARD_OK" }).name = "btnOk";
		const leaguePage = b.node("leaguePage", root, { width: 660, height: 1040 });
		text(b, leaguePage, "caption", { y: 260, w: 560, size: 36, text: "L_SEASON_NEXT_LEAGUE", keyed: true });
		const nextLeague = nextLeagueWidget(b, leaguePage, { size: 150 });
		text(b, leaguePage, "tapHint", { y: -240, w: 560, size: 24, text: "L_SEASON_NEXT_LEAGUE_TAP", keyed: true });
		b.add(root, WndClanRewards, {
			closeButton: close.getComponent(Button),
			pageState: states(b, root, [page, leaguePage]),
			leagueView,
			placeView,
			goldBars,
			goldBonus: bonus,
			marketDamaged: flag(b, damaged.node),
			chestButton,
			chestState: states(b, chestArea, [noChest, closed, opening, opened, collecting]),
			stormState: flag(b, storm.node),
			puzzles,
			abilityList,
			abilitySingle,
			nextLeague,
		});
		return root;
	},
});
