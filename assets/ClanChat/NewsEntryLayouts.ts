/*
 * Builds the node tree of one news entry and binds it to `ClanEventsEntry`. `buildNewsEntry` lays
 * a regular layout and a race layout over the same area of `root`, then hands the nodes and views
 * they return to the entry component as its fields. Inside a layout, variants that exclude one
 * another share the same coordinates, and a state list or an inactive node keeps them from drawing
 * over each other. The position in a state list is what selects a node, so the order of those
 * lists is part of the contract with the views.
 */
import { Color, type Node, type PrefabBuilder } from "engine/core";
import { ClanActionAttackedView } from "@/Clans/Components/ClanActionAttackedView";
import { ClanActionGrantPuzzlesView } from "@/Clans/Components/ClanActionGrantPuzzlesView";
import { ClanActionRaceView } from "@/Clans/Components/ClanActionRaceView";
import { ClanActionRequestsView } from "@/Clans/Components/ClanActionRequestsView";
import { ClanActionUpgradeView } from "@/Clans/Components/ClanActionUpgradeView";
import { ClanEventsEntry } from "@/Clans/Components/ClanEventsEntry";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { ClanPlaceView } from "@/Clans/Components/ClanPlaceView";
import { EClanMemberRoles } from "@/Clans/Model/EClanMemberRoles";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { PlayerView } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { text } from "../ClanWindows/ClanWindowsLook";
import { LOOK } from "../WndSystem/WndLook";
import { bar, box, CHAT_LOOK, flag, states } from "./ClanChatLook";

/** A colour per building, in building order, for its badge. */
const BUILDING_COLOURS = ["#C9822B", "#6D8FA8", "#B0413E", "#7A8C3A", "#D9A21A", "#3D8BFD"].map(Color.fromHex);
/** The title of each race moment, in race entry order. */
const RACE_TITLES = [
	["start_race", "L_CLAN_NEWS_start_race"],
	["checkpoint", "L_CLAN_NEWS_RACE_CHECKPOINT"],
	["finish_race", "L_CLAN_NEWS_RACE_FINISH"],
] as const;

/** A badge per building (its colour and initial), of which the entry shows one. */
function buildingBadges(b: PrefabBuilder, parent: Node, name: string, x: number, y: number): Node {
	// The holder has the size of a single badge because all badges are stacked on its centre.
	const holder = b.node(name, parent, { x, y, width: 48, height: 48 });
	// The object of a numeric enum also holds its values as keys. `Number("0")` is 0, so such a
	// key is dropped, while a building's name gives NaN and stays. The filter runs before
	// `forEach`, so `i` counts names alone and matches the index in `BUILDING_COLOURS`.
	Object.keys(EClanBuildings)
		.filter((k) => Number.isNaN(Number(k)))
		.forEach((building, i) => {
			// The node takes the building's enum name, so renaming an enum member renames its
			// badge. There are six colours; a seventh building would fall back to the border
			// colour instead of failing.
			const badge = box(b, holder, building, { w: 44, h: 44, fill: BUILDING_COLOURS[i] ?? LOOK.border, r: 10 });
			badge.active = false;
			// Two buildings that share an initial can be told apart by colour alone.
			text(b, badge, "letter", { w: 40, size: 24, text: building[0] }).node.color = LOOK.white;
		});
	return holder;
}

/**
 * Wraps a single label in a `LabelComposite`, for view fields that expect a composite and not a
 * plain label. The type of `at` is taken from the fourth parameter of `text`, so the two cannot
 * drift apart.
 */
function composite(b: PrefabBuilder, parent: Node, name: string, at: Parameters<typeof text>[3]): LabelComposite {
	const label = text(b, parent, name, at);
	return b.add(label.node, LabelComposite, { labels: [label] });
}

/** A small round mark (an ability or a VIP buff, a legionnaire) driven as a flag. */
function mark(b: PrefabBuilder, parent: Node, name: string, x: number, fill: Color, letter: string) {
	// The height is fixed at y 30 and callers choose just x, which keeps marks of one row level.
	// The radius is half the side, which turns the box into a disc.
	const node = box(b, parent, name, { x, y: 30, w: 30, h: 30, fill, r: 15 });
	text(b, node, "letter", { w: 28, size: 18, text: letter }).node.color = LOOK.white;
	// Callers get the flag and not the node, so the result goes straight into a view's state
	// field.
	return flag(b, node);
}

/** The member and what they did, with the building, the other clan and what is particular to the action. */
function regularLayout(b: PrefabBuilder, root: Node, w: number) {
	// Positions below are relative to the centre of this node. Those written with `w / 2` follow
	// the right edge when the width changes; the plain numbers do not.
	const regular = b.node("regular", root, { y: -50, width: w, height: 92 });
	const nameLabel = text(b, regular, "who", { x: -80, y: 22, w: 340, size: 24, left: true });
	// The player view sits on the label's own node, so hiding that node hides the name together
	// with its view.
	const player = b.add(nameLabel.node, PlayerView, { nameLabel });
	const what = text(b, regular, "what", { x: -80, y: -16, w: 340, h: 52, size: 22, left: true });
	const playerClan = b.add(b.node("playerClan", regular, { x: w / 2 - 50, width: 64, height: 64 }), ClanIconView, {
		radius: 28,
	});
	const buildings = buildingBadges(b, regular, "buildings", w / 2 - 120, 0);
	// The two action groups are 1 by 1 nodes at the centre and serve for grouping: switching one
	// off hides everything under it. The player group starts on and the clan group off. `requests`
	// and `grant` hang directly under `regular`, so these two switches do not affect them.
	const withPlayerActions = b.node("withPlayerActions", regular, { width: 1, height: 1 });
	const withClanActions = b.node("withClanActions", regular, { width: 1, height: 1, active: false });
	const requests = b.node("requests", regular, { width: w, height: 92, active: false });
	const concernedLabel = text(b, requests, "concerned", { x: 110, y: 22, w: 160, size: 22, left: true });
	const actions = b.node("actions", requests, { width: 1, height: 1 });
	const roles = b.node("roles", requests, { x: 150, y: -16, width: 160, height: 30 });
	// One label per role, named after the enum value and stacked on the same spot. They start
	// inactive because several visible at once would print over each other.
	for (const role of Object.values(EClanMemberRoles)) {
		const label = text(b, roles, role, { w: 160, size: 20, text: role });
		label.node.active = false;
		label.node.color = LOOK.border;
	}
	// The level has the same centre as the `roles` node, (150, -16), so a visible role and a
	// filled level would overlap.
	const newReqLevel = text(b, requests, "level", { x: 150, y: -16, w: 160, size: 20 });
	const actionRequests = b.add(requests, ClanActionRequestsView, {
		player: b.add(concernedLabel.node, PlayerView, { nameLabel: concernedLabel }),
		actions,
		roles,
		newReqLevel,
		leagioState: mark(b, requests, "legio", 60, LOOK.border, "L"),
	});
	// The receiver and amount take the places that the concerned player and the role have in
	// `requests`. Both groups start inactive, and one at a time should be on.
	const grant = b.node("grant", regular, { width: w, height: 92, active: false });
	const receiverLabel = text(b, grant, "receiver", { x: 110, y: 22, w: 160, size: 22, left: true });
	const actionGrantPuzzles = b.add(grant, ClanActionGrantPuzzlesView, {
		player: b.add(receiverLabel.node, PlayerView, { nameLabel: receiverLabel }),
		actions: b.node("actions", grant, { width: 1, height: 1 }),
		amount: text(b, grant, "amount", { x: 150, y: -16, w: 80, size: 22 }),
	});
	// The badge column is centred at `w / 2 - 120` and a badge reaches from -22 to 22, so the
	// level at y 34 and the repair sign at y -34 are centred just outside it. The node is called
	// "build", although the variable says upgrade.
	const upgrade = b.node("build", withPlayerActions, { width: 1, height: 1 });
	const repair = text(b, upgrade, "repair", { x: w / 2 - 120, y: -34, w: 60, size: 16, text: "⚒" }).node;
	const actionUpgrade = b.add(upgrade, ClanActionUpgradeView, {
		level: text(b, upgrade, "level", { x: w / 2 - 120, y: 34, w: 60, size: 18 }),
		buildings: b.node("buildings", upgrade, { width: 1, height: 1 }),
		repairState: flag(b, repair),
	});
	// The damage sign takes the spot of the upgrade level, so "build" and "beattacked" are
	// alternatives within the player group.
	const attacked = b.node("beattacked", withPlayerActions, { width: 1, height: 1 });
	const damaged = text(b, attacked, "damaged", { x: w / 2 - 120, y: 34, w: 60, size: 18, text: "✖" }).node;
	damaged.color = LOOK.danger;
	const actionAttacked = b.add(attacked, ClanActionAttackedView, {
		damagedState: flag(b, damaged),
		buildings: b.node("buildings", attacked, { width: 1, height: 1 }),
		defence: bar(b, attacked, "defence", { x: 100, y: -34, w: 140, h: 14, fill: LOOK.border }),
		petState: mark(b, attacked, "pet", 180, CHAT_LOOK.bar, "P"),
	});
	const attack = b.node("attack", withPlayerActions, { width: 1, height: 1 });
	// Same place and size as the defence bar of "beattacked", told apart by its fill. It is
	// returned twice: as a bar to set the progress, and as a flag on its node to show or hide it.
	const rocket = bar(b, attack, "rocket", { x: 100, y: -34, w: 140, h: 14, fill: LOOK.danger });
	// The keys are field names of `ClanEventsEntry`, because the caller spreads them into the
	// component; `regular` is the exception and is taken out first. In `regularTypeState` the
	// first two states have no node and the last two both show the name label, which is why it is
	// listed twice.
	return {
		regular,
		regularTypeState: states(b, regular, [null, null, nameLabel.node, nameLabel.node]),
		player,
		what,
		playerClan,
		buildings: [buildings],
		withPlayerActions,
		withClanActions,
		actionRequests,
		actionGrantPuzzles,
		actionUpgrade,
		actionAttacked,
		rocketPgrs: rocket,
		rocketPgrsState: flag(b, rocket.node),
		abilityState: mark(b, regular, "ability", w / 2 - 170, CHAT_LOOK.bar, "A"),
		vipAbilityState: mark(b, regular, "vip", w / 2 - 200, CHAT_LOOK.star, "V"),
		leagioState: mark(b, regular, "entryLegio", 60, LOOK.border, "L"),
	};
}

/** The race moment: its title, the clan's place, the reward and the rival. */
function raceLayout(b: PrefabBuilder, root: Node, w: number) {
	// Same y and size as the regular layout, so the two cover each other exactly and `typeState`
	// has to pick one.
	const race = b.node("race", root, { y: -50, width: w, height: 92 });
	// The titles overlap and start hidden. Their order becomes the order of the `type` states, so
	// `RACE_TITLES` cannot be reordered on its own: state 1, for example, is the checkpoint title.
	const titles = RACE_TITLES.map(([name, key]) => {
		const label = text(b, race, name, { x: -80, y: 22, w: 340, size: 24, text: key, keyed: true, left: true });
		label.node.active = false;
		return label.node;
	});
	// With a width of 56 and its centre 44 from the left edge, the disc keeps a margin of 44 - 28
	// = 16.
	const placeNode = box(b, race, "place", { x: -w / 2 + 44, w: 56, h: 56, fill: CHAT_LOOK.star, r: 28 });
	const place = b.add(placeNode, ClanPlaceView, { place: text(b, placeNode, "n", { w: 50, size: 28 }) });
	const rivalNode = b.node("rival", race, { x: w / 2 - 50, width: 64, height: 64 });
	const rival = b.add(rivalNode, ClanFaceView, {
		icon: b.add(b.node("icon", rivalNode, { width: 56, height: 56 }), ClanIconView, { radius: 26 }),
		short: text(b, rivalNode, "short", { y: -38, w: 90, size: 18 }),
	});
	const damaged = text(b, race, "damaged", { x: 150, y: -16, w: 40, size: 22, text: "✖" }).node;
	damaged.color = LOOK.danger;
	// The checkpoint award and the finish award share one spot, and so do the extra award and the
	// finish puzzles, so the labels of just one moment should carry text. State 0 of
	// `damagedState` shows nothing and state 1 the cross.
	const raceView = b.add(race, ClanActionRaceView, {
		type: states(b, race, titles),
		placeViews: [place],
		checkpointAward: composite(b, race, "award", { x: -80, y: -16, w: 160, size: 24, left: true }),
		checkpointAwardExtra: composite(b, race, "extra", { x: 80, y: -16, w: 100, size: 22, left: true }),
		damagedState: states(b, race, [null, damaged]),
		finishAward: text(b, race, "finishAward", { x: -80, y: -16, w: 160, size: 24, left: true }),
		finishPuzzles: composite(b, race, "finishPuzzles", { x: 80, y: -16, w: 100, size: 22, left: true }),
		rival,
	});
	return { race, raceView };
}

/** Adds the news entry with its regular and race layouts to `root` (a node of width `w`, anchored at its top). */
export function buildNewsEntry(b: PrefabBuilder, root: Node, w: number): ClanEventsEntry {
	const reg = regularLayout(b, root, w);
	const { race, raceView } = raceLayout(b, root, w);
	const timeAgo = text(b, root, "timeAgo", { x: w / 2 - 150, y: -22, w: 120, size: 18 });
	// The layout's root node is needed for the type switch below but is no field of the entry, so
	// it is separated from the rest.
	const { regular, ...fields } = reg;
	// The regular layout appears twice in `typeState`: states 0 and 2 both use it, and state 1 is
	// the race.
	return b.add(root, ClanEventsEntry, {
		...fields,
		typeState: states(b, root, [regular, race, regular]),
		raceView,
		timeAgo,
	});
}
