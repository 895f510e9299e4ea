/*
 * Builds the window from the root outward: the body and ribbon, then a masked view with its
 * growing grid, the bank button under it and the close button. WndCollections goes on the root
 * last, because it takes the scroll view, the state view and the close button as ready references.
 * The bank tap runs through a handler that names that component and its method by string, so a
 * rename there must be repeated here.
 */
import { Button, definePrefab, Layout, LayoutType, Mask, type Prefab, ResizeMode, ScrollView, Size } from "engine/core";
import { WndCollections } from "@/Cards/Windows/WndCollections";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

const W = 660;
const H = 900;
const LIST_W = 620;
const LIST_H = 660;

/**
 * The collections window: the collection tiles two by two in a masked scroll list anchored at its top edge, and
 * under it the button to the bank's card chests.
 */
export default definePrefab({
	deps: [["Collections/CollectionTile", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndCollections", W, H);
		b.add(ribbon(b, root, "L_COLLECTIONS_TITLE").node, LocalizedLabel);
		const view = b.node("list", root, { y: H / 2 - 70, width: LIST_W, height: LIST_H, anchorY: 1 });
		b.add(view, Mask);
		// Starts with no height and hangs from the view's top edge; the Layout's container resize
		// gives it its height from the tiles.
		const content = b.node("tiles", view, { width: LIST_W, height: 0, anchorY: 1 });
		// The widths add up to the list exactly: 20 + 280 + 20 + 280 + 20 = 620, so two tiles fit
		// in a row. Widening a cell or a gap without LIST_W drops the grid to one column.
		b.add(content, Layout, {
			type: LayoutType.Grid,
			resizeMode: ResizeMode.Container,
			cellSize: new Size(280, 170),
			spacingX: 20,
			spacingY: 20,
			paddingLeft: 20,
			paddingRight: 20,
			paddingTop: 10,
			paddingBottom: 10,
		});
		const list = b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true });
		const bank = textButton(b, root, "btnBank", {
			x: 0,
			y: -H / 2 + 80,
			width: 360,
			text: "L_COLLECTIONS_BANK",
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
		});
		b.add(bank, LocalizedLabel);
		bank.getComponent(Button)?.clickEvents.push(b.handler(root, "WndCollections", "clickBank"));
		// State 0 shows nothing and state 1 shows the bank button.
		const bankButtonState = b.add(b.node("bankState", root), StatesView, { states: [null, bank] });
		const close = closeButton(b, root);
		b.add(root, WndCollections, {
			entryPrefab: b.asset("Collections/CollectionTile", "prefab") as Prefab,
			list,
			bankButtonState,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
