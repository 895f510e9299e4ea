/*
 * Builds the clan list window with three tabs over two exchangeable contents: the list block with
 * search, rows and paging, and the player's profile panel. The list block starts visible and the
 * profile hidden, and both go to the `WndClanList` component on the root as separate parts. Button
 * taps are bound to that component by method name, while the rows and the ability icons report to
 * components of their own. The block for founding a clan hangs on the root, so hiding the list
 * does not hide it.
 */
import { Button, definePrefab, Layout, LayoutType, type Node, type PrefabBuilder, ResizeMode } from "engine/core";
import { AbilityIconContainer } from "@/Clans/Abilities/Components/AbilityIconContainer";
import { AbilityListView } from "@/Clans/Abilities/Components/AbilityListView";
import { WndClanList } from "@/Clans/Windows/View/WndClanList";
import { WndClanListEntry } from "@/Clans/Windows/View/WndClanListEntry";
import { WndClanMemberProfile } from "@/Clans/Windows/View/WndClanMemberProfile";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { PlayerView } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { ABILITY_ICON } from "../ClanChat/AbilityArt";
import { tap } from "../ClanChat/ClanChatLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, CLAN_WND, field, panel, row, text } from "./ClanWindowsLook";

const C = "WndClanList";
const ROW_H = 56;

/** A row of the five ability kinds; a tap shows a kind's hint above its icon. */
function abilityRow(b: PrefabBuilder, parent: Node, y: number): AbilityListView {
	const node = b.node("abilities", parent, { y, width: 560, height: ABILITY_ICON });
	const cont = b.node("icons", node, { width: 560, height: ABILITY_ICON });
	// The inactive template is not passed on by itself; it can be reached only as a child of
	// `abilitiesCont`, so it has to stay there.
	const template = b.node("icon", cont, { width: ABILITY_ICON, height: ABILITY_ICON, active: false });
	b.add(template, AbilityIconContainer, {});
	// The tap goes to the `AbilityListView` that is added to `node` at the end of this function,
	// not to the window's component.
	tap(b, template, node, "AbilityListView", "clickAbility");
	// The container grows with its icons, so the row fits however many are shown.
	b.add(cont, Layout, { type: LayoutType.Horizontal, spacingX: 8, resizeMode: ResizeMode.Container });
	cont.scale = 0.8;
	// The hint is a child of `node` and not of the icon container, so the layout does not move it
	// and the scale of 0.8 does not shrink it.
	const hintNode = b.node("hint", node, { y: 80, width: 260, height: 44, active: false });
	const hint = b.add(hintNode, LabelComposite, { labels: [text(b, hintNode, "text", { w: 260, size: 24 })] });
	return b.add(node, AbilityListView, { abilitiesCont: cont, abilityHint: hint });
}

/** The player's own clan record: name, level, clan, races, best and average score. */
function memberProfile(b: PrefabBuilder, root: Node): WndClanMemberProfile {
	const node = panel(b, root, "profile", { y: 20, w: 600, h: 520 });
	const nameLabel = text(b, node, "name", { y: 200, w: 540, size: 34 });
	const playerView = b.add(node, PlayerView, { nameLabel });
	// Makes a fixed caption on the left and returns only the value label on the right, which is
	// the part the component fills. The lines are 60 apart, from y = 140 down to -100.
	const line = (name: string, y: number, key: string) => {
		text(b, node, `${name}Caption`, { x: -120, y, w: 300, size: 26, text: key, keyed: true, left: true });
		return text(b, node, name, { x: 170, y, w: 220, size: 28 });
	};
	const levelLabel = line("level", 140, "L_CLAN_PROFILE_LEVEL");
	const clanLabel = line("clan", 80, "L_CLAN_PROFILE_CLAN");
	const racesLabel = line("races", 20, "L_CLAN_PROFILE_RACES");
	const bestLabel = line("best", -40, "L_CLAN_PROFILE_BEST");
	const averageLabel = line("average", -100, "L_CLAN_PROFILE_AVERAGE");
	const abilities = abilityRow(b, node, -190);
	// A larger icon over the middle of the panel, apart from the ability row; it stays hidden
	// until a new ability is to be shown.
	const arrival = b.node("newAbility", node, { width: ABILITY_ICON, height: ABILITY_ICON, active: false });
	arrival.scale = 1.4;
	const newAbilityIcon = b.add(arrival, AbilityIconContainer, {});
	// The panel takes up the same area as the list rows, so it must not be visible together with
	// the list block.
	node.active = false;
	return b.add(node, WndClanMemberProfile, {
		playerView,
		levelLabel,
		clanLabel,
		racesLabel,
		bestLabel,
		averageLabel,
		abilities,
		newAbilityIcon,
	});
}

/** The clan list: the tabs, the search, eight clans a page, founding a clan, and a member's own clan record. */
export default definePrefab({
	build(b) {
		const { width: W, height: H } = CLAN_WND;
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_CLAN_LIST_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		// Without `as const` the kind would widen to a plain string when the object is spread into
		// the three calls, and would no longer fit the literal kinds of a button.
		const tab = { y: 350, width: 200, kind: "secondary" as const };
		const tabRecommended = action(b, root, root, C, "clickTabRecommended", {
			...tab,
			x: -215,
			text: "L_CLAN_TAB_RECOMMENDED",
		});
		const tabTop = action(b, root, root, C, "clickTabTop", { ...tab, x: 0, text: "L_CLAN_TAB_TOP" });
		const tabProfile = action(b, root, root, C, "clickTabProfile", { ...tab, x: 215, text: "L_CLAN_TAB_PROFILE" });
		// Starts hidden, so the window opens with two tabs unless the component turns this one on.
		tabProfile.active = false;
		// Gives each tab a bar below it. Only the tab nodes are passed to the component, so the
		// bar has to be found by its name `on`.
		for (const t of [tabRecommended, tabTop, tabProfile])
			panel(b, t, "on", { y: -56, w: 180, h: 10, fill: LOOK.ribbon });
		const listBlock = b.node("listBlock", root, { width: W, height: H });
		const searchBox = field(b, listBlock, "search", { x: -90, y: 250, w: 440, max: 20, placeholder: "" });
		action(b, listBlock, root, C, "clickSearch", { x: 230, y: 250, width: 160, text: "L_CLAN_SEARCH" });
		const rows = b.node("rows", listBlock, { y: -20, width: W - 60, height: 8 * ROW_H });
		// The rows are centred in their container: 3.5 * 56 = 196 for the first, then 56 less for
		// each one, down to -196 for the eighth. If the count changes, the 3.5 and the container's
		// height have to follow.
		for (let i = 0; i < 8; i++) {
			const r = row(b, rows, null, "WndClanListEntry", "clickEntry", {
				index: i,
				y: 3.5 * ROW_H - i * ROW_H,
				w: W - 60,
				h: ROW_H - 6,
			});
			const titleLabel = text(b, r, "title", { x: -165, w: 260, size: 28, left: true });
			const ratingLabel = text(b, r, "rating", { x: 0, w: 60, size: 20 });
			const closed = text(b, r, "closed", { x: 80, w: 90, size: 20, text: "L_CLAN_TYPE_CLOSED", keyed: true });
			const membersLabel = text(b, r, "members", { x: 165, w: 80, size: 24 });
			const levelLabel = text(b, r, "level", { x: 250, w: 70, size: 24 });
			closed.node.active = false;
			// The component sits on the row itself, where the row's tap handler named
			// `WndClanListEntry` expects it.
			b.add(r, WndClanListEntry, { titleLabel, ratingLabel, closedState: closed.node, membersLabel, levelLabel });
		}
		const empty = text(b, listBlock, "empty", { y: 0, w: W - 120, size: 30, text: "L_CLAN_LIST_EMPTY", keyed: true });
		// Hidden at first, so that the text for an empty list does not show before there is a
		// result.
		empty.node.active = false;
		action(b, listBlock, root, C, "clickPrev", { x: -240, y: -300, width: 120, text: "<", kind: "secondary" });
		const pageLabel = text(b, listBlock, "page", { y: -300, w: 200, size: 28 });
		action(b, listBlock, root, C, "clickNext", { x: 240, y: -300, width: 120, text: ">", kind: "secondary" });
		const profile = memberProfile(b, root);
		const createBlock = b.node("create", root, { y: -390, width: W - 60, height: 100 });
		action(b, createBlock, root, C, "clickCreateClan", { x: -60, y: 0, width: 340, text: "L_CLAN_CREATE" });
		const createPrice = text(b, createBlock, "price", { x: 200, y: -8, w: 160, size: 30 });
		// Groups the old price with the line struck through it, so that both appear or vanish
		// through this one node. The line is made after the text so that it lies over it.
		const createDiscount = b.node("discount", createBlock, { x: 200, y: 30, width: 160, height: 30 });
		const createPriceOld = text(b, createDiscount, "old", { w: 160, size: 20 });
		panel(b, createDiscount, "strike", { y: 0, w: 70, h: 3, fill: LOOK.danger });
		createDiscount.active = false;
		b.add(root, WndClanList, {
			closeButton: close.getComponent(Button),
			searchBox,
			tabTop,
			tabRecommended,
			rows,
			empty: empty.node,
			pageLabel,
			createBlock,
			createPrice,
			createPriceOld,
			createDiscount,
			tabProfile,
			listBlock,
			profile,
		});
		return root;
	},
});
