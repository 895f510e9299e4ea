/*
 * Builds the pets window with a grid for the pet cards, a place for their details sheets and two
 * treats at the bottom. The cards are not placed here: the grid starts empty and the WndPets2
 * component on the root receives the card prefab together with the containers. The treat helper
 * makes both treats and returns the parts that this component needs.
 */
import {
	Button,
	definePrefab,
	Layout,
	LayoutType,
	type Node,
	type PrefabBuilder,
	ResizeMode,
	Size,
	Transition,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { DragDropTreat } from "@/Pets/View/DragDropTreat";
import { WndPets2 } from "@/Pets/View/WndPets2";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { icon, panel, states, text } from "./PetsLook";

const W = 700;
const H = 1180;

/** A treat's button: its icon, the stock, a buy mark and the picture that is dragged. */
function treat(b: PrefabBuilder, root: Node, name: string, x: number, iconPath: string, buy: string) {
	const parent = root;
	// With H 1180 the treat's centre is at y -480, and its top edge at -415 lies just under the
	// drag hint, which ends at -412.
	const node = panel(b, parent, name, { x, y: -H / 2 + 110, w: 260, h: 130, fill: LOOK.white, radius: 24 });
	icon(b, node, "icon", iconPath, { x: -70, size: 92 });
	const value = text(b, node, "value", { x: 40, w: 140, h: 60, size: 44 });
	const plus = panel(b, node, "btnBuy", { x: 110, y: 50, w: 56, h: 56, fill: LOOK.primary, radius: 28 });
	text(b, plus, "plus", { w: 44, h: 44, size: 40, text: "+", light: true });
	b.add(plus, Button, { transition: Transition.Scale, zoomScale: 0.9 }).clickEvents.push(
		b.handler(root, "WndPets2", buy),
	);
	const none = b.node("none", node, { width: 1, height: 1 });
	// State 0 shows the buy mark and state 1 an empty node, so the mark is gone in state 1.
	const avail = states(b, b.node("avail", node), [plus, none]);
	// A second, larger copy of the icon is the piece to drag; the one on the button stays in
	// place.
	const item = icon(b, node, "dragItem", iconPath, { size: 110 });
	item.active = false;
	const drag = b.add(node, DragDropTreat, { dragItem: item });
	return { node, value, avail, drag };
}

/** The pets window: the pet panels, the details sheets above them and the two treats to drag. */
export default definePrefab({
	deps: [
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/Icons/petxp", "sprite-frame"],
		["Pets/WndPetView", "prefab"],
	],
	build(b) {
		const root = windowBody(b, "WndPets", W, H);
		const title = ribbon(b, root, "L_PETS_TITLE");
		b.add(title.node, LocalizedLabel);
		const close = closeButton(b, root);
		// The size fits two columns and two rows exactly: 8 + 320 + 12 + 320 is 660 across and 8 +
		// 430 + 12 + 430 is 880 down. A larger cell, gap or padding needs a larger container, as
		// ResizeMode.None keeps it from growing.
		const petCont = b.node("petCont", root, { y: 110, width: 2 * 330, height: 2 * 440 });
		b.add(petCont, Layout, {
			type: LayoutType.Grid,
			resizeMode: ResizeMode.None,
			cellSize: new Size(320, 430),
			spacingX: 12,
			spacingY: 12,
			paddingLeft: 8,
			paddingTop: 8,
		});
		const detailsCont = b.node("detailsCont", root, { y: 120, width: 600, height: 330 });
		const food = treat(b, root, "foodTreat", -150, "Slot/Icons/petfood", "clickBuyFood");
		const xp = treat(b, root, "xpTreat", 150, "Slot/Icons/petxp", "clickBuyXp");
		const hint = text(b, root, "dragHint", {
			y: -H / 2 + 200,
			w: 600,
			h: 44,
			size: 30,
			text: "L_PETS_DRAG_HINT",
			keyed: true,
		});
		hint.node.active = false;
		b.add(root, WndPets2, {
			closeButton: close.getComponent(Button),
			foodButton: food.node,
			petCont,
			detailsCont,
			petViewPrefab: b.asset("Pets/WndPetView", "prefab"),
			foodValue: food.value,
			xpValue: xp.value,
			foodDragDrop: food.drag,
			xpDragDrop: xp.drag,
			dragHint: hint.node,
			foodAvailStates: food.avail,
			xpAvailStates: xp.avail,
		});
		return root;
	},
});
