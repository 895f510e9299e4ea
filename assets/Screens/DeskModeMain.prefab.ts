/*
 * Builds the bar as a fixed-width panel inside a root that stretches over its parent. One helper
 * draws each entry, and an index-to-height formula stacks them downwards. The wheel lock, the
 * highlight marker and the id label are then laid on top. Everything ends up as node and component
 * references on one DeskModeMain component, which gets its parts from here rather than looking
 * them up by name. The main scene later adds the canvas and the nodes outside the bar to that same
 * component.
 */
import {
	Button,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
	Widget,
} from "engine/core";
import { DeskModeMain } from "@/View/Flows/DeskModeMain";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { SLOT_LOOK } from "../Slot/SlotLook";
import { captionMargin } from "../WndSystem/WndLook";
import { navBadge } from "./NavBadge";

const BAR_W = 114;
const H = 1280;
/** The entries span the bar but for a narrow gap on either side. */
const ENTRY_W = BAR_W - 4;
const ENTRY_H = 80;

/**
 * The caption gets a child node of its own, apart from the node that carries the Graphics and the
 * Button. Because the scale transition acts on the parent, face, caption and badge shrink together
 * on a press.
 */
function entry(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	y: number,
	caption: string,
): { node: Node; button: Button } {
	const node = b.node(name, parent, { y, width: ENTRY_W, height: ENTRY_H, color: SLOT_LOOK.white });
	const g = b.add(node, Graphics, {
		fillColor: SLOT_LOOK.secondary,
		strokeColor: SLOT_LOOK.secondaryDark,
		lineWidth: 4,
	});
	// The shape is centred on the node's origin, so it runs from -55 to 55 across and -40 to 40
	// up. Filling before stroking keeps the whole 4-unit outline visible.
	g.roundRect(-ENTRY_W / 2, -ENTRY_H / 2, ENTRY_W, ENTRY_H, 16);
	g.fill();
	g.stroke();
	const label = b.node("caption", node, { width: ENTRY_W, height: ENTRY_H, color: SLOT_LOOK.white });
	const text = b.add(label, Label, {
		string: caption,
		fontSize: 28,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: SLOT_LOOK.secondaryDark,
		outlineWidth: 2,
		overflow: Overflow.Shrink,
		enableWrapText: true,
		margin: captionMargin(ENTRY_W),
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	b.add(label, LabelComposite, { labels: [text] });
	return { node, button: b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 }) };
}

/**
 * Distance between entry centres: the 80-unit height plus a gap of 8.
 */
const STEP = 88;

/** The desktop side bar of the main scene: every entry of the menu in one column, badges and the marker. */
export default definePrefab({
	build(b) {
		// DeskModeMain has to stay on this root node: the main scene calls getComponent on the
		// instance itself and skips all its wiring when it finds nothing.
		const root = b.node("DeskModeMain", null, { width: BAR_W, height: H });
		b.add(root, Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
		const panel = b.node("panel", root, { width: BAR_W, height: H });
		// There is no right alignment here, so the panel keeps its width of 114 while its height
		// follows the root.
		b.add(panel, Widget, { isAlignLeft: true, isAlignTop: true, isAlignBottom: true, left: 0, top: 0, bottom: 0 });
		const g = b.add(panel, Graphics, { fillColor: SLOT_LOOK.frame, strokeColor: SLOT_LOOK.frameDark, lineWidth: 4 });
		// drawn taller than the design, so that a window taller than the design ratio shows no end to the bar
		g.rect(-BAR_W / 2, -H, BAR_W, 2 * H);
		g.fill();
		g.stroke();
		// Centres run down from 584: index 0 has its top edge at 624, just inside the design's
		// 640, and index 12 lands at 584 - 88 * 12 = -472, which clears the id label at -612.
		const at = (i: number) => 584 - STEP * i;
		const wheel = entry(b, panel, "wheel", at(0), "L_NAV_WHEEL");
		const slot = entry(b, panel, "slot", at(1), "L_NAV_SLOT");
		const village = entry(b, panel, "village", at(2), "L_NAV_VILLAGE");
		const store = entry(b, panel, "villageStore", at(3), "L_NAV_BUILD");
		const news = entry(b, panel, "villageNews", at(4), "L_NAV_NEWS");
		const collections = entry(b, panel, "collections", at(5), "L_NAV_CARDS");
		const gifts = entry(b, panel, "gifts", at(6), "L_NAV_GIFTS");
		const bank = entry(b, panel, "bank", at(7), "L_NAV_BANK");
		const map = entry(b, panel, "map", at(8), "L_NAV_MAP");
		const invite = entry(b, panel, "invite", at(9), "L_NAV_INVITE");
		const settings = entry(b, panel, "settings", at(10), "L_NAV_SETTINGS");
		const profile = entry(b, panel, "profile", at(11), "L_NAV_PROFILE");
		// one of the two by level, or neither off the social networks: last, so that no gap opens above
		const clan = entry(b, panel, "clans", at(12), "L_NAV_CLANS");
		// It shares index 12 with the clans entry, so both stand at y -472 and would cover each
		// other if shown together.
		const group = entry(b, panel, "socialGroup", at(12), "L_NAV_GROUP");
		// As a child of the wheel entry, the lock follows its position and press scale. It repeats
		// the entry's rounded shape so that the shade covers exactly the button.
		const lock = b.node("lock", wheel.node, { width: ENTRY_W, height: ENTRY_H, active: false });
		const lg = b.add(lock, Graphics, { fillColor: SLOT_LOOK.shadow });
		lg.roundRect(-ENTRY_W / 2, -ENTRY_H / 2, ENTRY_W, ENTRY_H, 16);
		lg.fill();
		const marker = b.node("marker", panel, { width: BAR_W, height: ENTRY_H + 8, active: false });
		const mg = b.add(marker, Graphics, { strokeColor: SLOT_LOOK.coins, lineWidth: 6 });
		// The path is inset by 3, half of the line width, so the 6-unit stroke ends flush with the
		// bar's edges at -57 and 57. It stands 4 units clear of the entry above and below.
		mg.roundRect(-BAR_W / 2 + 3, -ENTRY_H / 2 - 4, BAR_W - 6, ENTRY_H + 8, 18);
		mg.stroke();
		const idNode = b.node("userId", panel, { y: -612, width: 104, height: 50, color: SLOT_LOOK.white });
		const userId = b.add(idNode, Label, { string: "", fontSize: 18, fontFamily: SLOT_LOOK.font });
		// Runs while the component's properties are being put together, so each badge becomes the
		// last child of its entry, after the caption and, on the wheel, after the lock.
		const badge = (n: Node) => navBadge(b, n, ENTRY_W, ENTRY_H);
		b.add(root, DeskModeMain, {
			panel,
			screenHighlight: marker,
			screenHighlightButtons: [wheel.node, slot.node, village.node],
			toWheelButtonLock: lock,
			userId,
			profileButton: profile.node,
			playButton: slot.node,
			villageButton: village.node,
			wheelButton: wheel.node,
			villageStoreButton: store.node,
			villageNewsButton: news.node,
			collectionsButton: collections.node,
			giftsButton: gifts.node,
			bankButton: bank.node,
			mapButton: map.node,
			clanButton: clan.node,
			socialGroupButton: group.node,
			inviteButton: invite.node,
			settingsButton: settings.node,
			notifVillage: badge(village.node),
			notifNews: badge(news.node),
			notifGifts: badge(gifts.node),
			notifWheel: badge(wheel.node),
			notifCards: badge(collections.node),
			notifZDChat: badge(settings.node),
		});
		return root;
	},
});
