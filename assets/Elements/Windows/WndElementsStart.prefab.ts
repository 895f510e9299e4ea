/*
 * Adds the balance bar and the side choice to the shared contest window. The bar is a track in
 * side B's colour with side A's fill on top, so one progress value shows both shares. The choice
 * is either the join buttons or a "closed" text, and a state view switches between the two.
 */
import { Button, definePrefab, Graphics, ProgressBar, SizeMode, Sprite } from "engine/core";
import { ElementsSkinLocale } from "@/Elements/View/ElementsSkinLocale";
import { WndElementsStart } from "@/Elements/Windows/WndElementsStart";
import { LOOK, textButton } from "../../WndSystem/WndLook";
import { elementsText, SIDE_LOOK, states } from "../ElementsLook";
import { baseProps, contestWindow } from "./ElementsWindowLook";

const BAR = 520;

/**
 * The side choice: both sides with the balance bar (side A's share filling from the left) and a join button each
 * while the choice is open.
 */
export default definePrefab({
	deps: [["Slot/SpinBar", "sprite-frame"]],
	build(b) {
		const parts = contestWindow(b, "WndElementsStart", "L_ELEMENTS_TITLE", "WndElementsStart");
		const root = parts.root;
		const track = b.node("balance", root, { y: -60, width: BAR, height: 36 });
		const back = b.add(track, Graphics, { fillColor: SIDE_LOOK[1].fill, strokeColor: LOOK.text, lineWidth: 4 });
		back.roundRect(-BAR / 2, -18, BAR, 36, 18);
		back.fill();
		back.stroke();
		// The left anchor keeps the fill's left end in place while its length changes. It is inset
		// by 4 units on both sides: from -256, a width of 512 ends at 256.
		const fill = b.node("sideA", track, {
			x: -BAR / 2 + 4,
			width: BAR - 8,
			height: 28,
			anchorX: 0,
			color: SIDE_LOOK[0].fill,
		});
		// Custom size keeps the node's own measures instead of taking those of the picture.
		const barSprite = b.add(fill, Sprite, {
			spriteFrame: b.asset("Slot/SpinBar", "sprite-frame"),
			sizeMode: SizeMode.Custom,
		});
		// The total length has to equal the fill's full width of 512. The starting value of 0.5
		// gives 256 units, so the fill ends at the middle of the track.
		const progressBar = b.add(track, ProgressBar, { barSprite, totalLength: BAR - 8, progress: 0.5 });
		const open = b.node("choiceOpen", root, { y: -280 });
		elementsText(b, open, "pick", { y: 110, size: 30, text: "L_ELEMENTS_PICK_SIDE" });
		const buttons = ([0, 1] as const).map((side) => {
			const button = textButton(b, open, side === 0 ? "btnSideA" : "btnSideB", {
				x: side === 0 ? -150 : 150,
				y: 0,
				width: 260,
				fill: SIDE_LOOK[side].fill,
				outline: SIDE_LOOK[side].rim,
				text: "",
			});
			// The button is built without text because its words depend on the skin; the locale
			// name supplies them.
			b.add(button, ElementsSkinLocale, { locName: side === 0 ? "JoinSideA" : "JoinSideB" });
			button
				.getComponent(Button)
				?.clickEvents.push(b.handler(root, "WndElementsStart", side === 0 ? "clickA" : "clickB"));
			return button;
		});
		void buttons;
		const closed = elementsText(b, root, "choiceClosed", { y: -280, size: 28, text: "L_ELEMENTS_CHOICE_CLOSED" });
		// Index 0 is the closed text and index 1 the open choice. The join buttons are children of
		// the open node, so they go away with it; swapping the two would offer them after the
		// choice has closed.
		const canStartState = states(b, root, "canStartState", [closed.node, open]);
		b.add(root, WndElementsStart, { ...baseProps(parts), progressBar, progressInverse: true, canStartState });
		return root;
	},
});
