import {
	Button,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
	Widget,
} from "engine/core";
import { DeskModeMain } from "@/View/DeskModeMain";
import { SLOT_LOOK } from "../Slot/SlotLook";

const BAR_W = 114;
const H = 1280;

function entry(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	y: number,
	caption: string,
): { node: Node; button: Button } {
	const node = b.node(name, parent, { y, width: 96, height: 96, color: SLOT_LOOK.white });
	const g = b.add(node, Graphics, {
		fillColor: SLOT_LOOK.secondary,
		strokeColor: SLOT_LOOK.secondaryDark,
		lineWidth: 4,
	});
	g.roundRect(-48, -48, 96, 96, 16);
	g.fill();
	g.stroke();
	b.add(node, Label, {
		string: caption,
		fontSize: 22,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: SLOT_LOOK.secondaryDark,
		outlineWidth: 2,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	return { node, button: b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 }) };
}

/** The desktop side bar of the main scene: wheel, slot, village and map, with the current-screen marker. */
export default definePrefab({
	build(b) {
		const root = b.node("DeskModeMain", null, { width: BAR_W, height: H });
		const panel = b.node("panel", root, { width: BAR_W, height: H });
		b.add(panel, Widget, { isAlignLeft: true, isAlignTop: true, isAlignBottom: true, left: 0, top: 0, bottom: 0 });
		const g = b.add(panel, Graphics, { fillColor: SLOT_LOOK.frame, strokeColor: SLOT_LOOK.frameDark, lineWidth: 4 });
		g.rect(-BAR_W / 2, -H / 2, BAR_W, H);
		g.fill();
		g.stroke();
		const wheel = entry(b, panel, "wheel", 300, "WHEEL");
		const slot = entry(b, panel, "slot", 180, "SLOT");
		const village = entry(b, panel, "village", 60, "VILLAGE");
		const map = entry(b, panel, "map", -60, "MAP");
		const lock = b.node("lock", wheel.node, { width: 96, height: 96, active: false });
		const lg = b.add(lock, Graphics, { fillColor: SLOT_LOOK.shadow });
		lg.roundRect(-48, -48, 96, 96, 16);
		lg.fill();
		const marker = b.node("marker", panel, { width: 104, height: 104, active: false });
		const mg = b.add(marker, Graphics, { strokeColor: SLOT_LOOK.coins, lineWidth: 6 });
		mg.roundRect(-52, -52, 104, 104, 18);
		mg.stroke();
		const idNode = b.node("userId", panel, { y: -560, width: 104, height: 60, color: SLOT_LOOK.white });
		const userId = b.add(idNode, Label, { string: "", fontSize: 18, fontFamily: SLOT_LOOK.font });
		b.add(root, DeskModeMain, {
			panel,
			screenHighlight: marker,
			screenHighlightButtons: [wheel.node, slot.node, village.node],
			toWheelButtonLock: lock,
			userId,
			playButton: slot.button,
			villageButton: village.button,
			wheelButton: wheel.button,
			mapButton: map.button,
		});
		return root;
	},
});
