/*
 * Builds the card of a single pet, which the pets window receives as a prefab asset. The root
 * carries what both faces of the card share, such as the pet's container, name and sleep sign,
 * while the locked and owned nodes hold the rest and are switched by availableStates. Every tap is
 * sent to the WndPetView component on the root, whichever child holds the button. That component
 * is added last, since it takes references to the parts built before it.
 */
import { Button, Color, definePrefab, Graphics, Transition } from "engine/core";
import { WndPetView } from "@/Pets/View/WndPetView";
import { AnimIntLabelProgress } from "@/View/AnimIntLabelProgress";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { LOOK } from "../WndSystem/WndLook";
import { bar, icon, panel, states, text, unicornBox } from "./PetsLook";

/**
 * The card's size equals the grid cell of 320 by 430 in WndPets.prefab.ts, so the two have to
 * change together.
 */
const W = 320;
const H = 430;

/** One pet's panel of the pets window. */
export default definePrefab({
	deps: [
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/Icons/petxp", "sprite-frame"],
		["Slot/Icons/coin", "sprite-frame"],
		["Slot/Icons/spin", "sprite-frame"],
	],
	build(b) {
		const root = panel(b, null, "WndPetView", { w: W, h: H, fill: LOOK.white, radius: 24 });
		const petName = text(b, root, "name", { y: 190, w: W - 80, h: 44, size: 32 });
		const container = b.node("container", root, { y: -40, width: 240, height: 240 });
		// The container keeps the 240 square it has in the pet view and is scaled instead, which
		// brings it to about 149 on this card.
		container.setScale(0.62, 0.62);
		const waiting = text(b, root, "waiting", { y: 30, w: 100, h: 50, size: 36, text: "…" }).node;
		waiting.active = false;
		const balloonHost = b.node("sleepBalloon", root, { x: 70, y: 70 });
		// The host carries the offset here and the bubbles sit at its origin. The eight are alike,
		// so each state from 0 to 7 shows the same sign.
		const bubbles = Array.from({ length: 8 }, (_, i) => {
			const z = panel(b, balloonHost, `z${i}`, { w: 64, h: 46, fill: LOOK.white, radius: 20 });
			text(b, z, "z", { w: 60, h: 40, size: 28, text: "Zz" });
			z.active = false;
			return z;
		});
		const sleepBalloon = states(b, balloonHost, bubbles);
		const foodAnim = icon(b, root, "foodHint", "Slot/Icons/petfood", { x: -100, y: 80, size: 60 });
		foodAnim.active = false;
		const levelUp = b.node("levelUp", root, { y: 40, width: 260, height: 200, active: false });
		const lg = b.add(levelUp, Graphics, {
			fillColor: Color.fromHex("#FFC83D"),
			strokeColor: Color.fromHex("#D9901A"),
			lineWidth: 4,
		});
		for (const [x, y, r] of [
			[-100, 60, 22],
			[96, 80, 18],
			[0, 110, 26],
			[-70, -40, 14],
			[80, -30, 16],
		] as const) {
			// Each star has ten points, outer radius r and inner 0.45 of it, beginning at the top:
			// the first star, at -100, 60 with r 22, starts at -100, 82 and has inner points at
			// 9.9. The moveTo at i 0 begins a new outline, so no line joins one star to the next,
			// and one fill and stroke paint all five.
			for (let i = 0; i < 10; i++) {
				const a = (Math.PI / 5) * i + Math.PI / 2;
				const rr = i % 2 === 0 ? r : r * 0.45;
				if (i === 0) lg.moveTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
				else lg.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
			}
			lg.close();
		}
		lg.fill();
		lg.stroke();

		const owned = b.node("owned", root, { width: W, height: H });
		const petLevel = text(b, owned, "level", { x: -110, y: 150, w: 80, h: 40, size: 30, light: true });
		const petXpBar = bar(b, owned, "xpBar", { x: 0, y: -120, w: 240, h: 26 }, Color.fromHex("#9B59F6"));
		const xpLabel = text(b, owned, "xp", { y: -120, w: 200, h: 24, size: 20, light: true });
		// The label lies centred over the bar, and the component gets both. petXpBar is the fill
		// that bar returns, not its track.
		const petXp = b.add(xpLabel.node, AnimIntLabelProgress, { label: xpLabel, progressNode: petXpBar });
		const awake = text(b, owned, "awake", { y: -150, w: 240, h: 30, size: 22 });
		const abilityInfoPanel = panel(b, owned, "ability", { y: -185, w: W - 30, h: 46, fill: LOOK.body });
		// name, value now, then "→ Lvl n: value", each in its own span of the panel's 290 units
		const abilityName = text(b, abilityInfoPanel, "name", { x: -100, w: 88, h: 36, size: 20 });
		const abilityValue = text(b, abilityInfoPanel, "value", { x: -30, w: 52, h: 36, size: 22 });
		const arrow = b.add(b.node("arrow", abilityInfoPanel, { x: 6 }), Graphics, { fillColor: LOOK.text });
		arrow.moveTo(-5, 8);
		arrow.lineTo(6, 0);
		arrow.lineTo(-5, -8);
		arrow.close();
		arrow.fill();
		text(b, abilityInfoPanel, "nextCaption", { x: 34, w: 36, h: 30, size: 16, text: "L_PETS_LVL", keyed: true });
		const abilityLevelNext = text(b, abilityInfoPanel, "nextLevel", { x: 62, w: 20, h: 30, size: 16 });
		const abilityValueNext = text(b, abilityInfoPanel, "nextValue", { x: 108, w: 60, h: 36, size: 20 });
		// An empty node fills state 0, and the mark for the highest level is state 1.
		const notMax = b.node("notMax", owned, { width: 1, height: 1 });
		const maxMark = text(b, owned, "max", { y: -95, w: 240, h: 26, size: 20, text: "L_BUILDING_MAXLVL", keyed: true });
		maxMark.node.active = false;
		const maxLevelState = states(b, b.node("maxState", owned), [notMax, maxMark.node]);
		// The offset of 36 with a half size of 24 leaves 12 units to the card's top and right
		// edges.
		const info = panel(b, owned, "btnInfo", {
			x: W / 2 - 36,
			y: H / 2 - 36,
			w: 48,
			h: 48,
			fill: Color.fromHex("#3D8BFD"),
			radius: 24,
		});
		text(b, info, "i", { w: 40, h: 40, size: 30, text: "i", light: true });
		b.add(info, Button, { transition: Transition.Scale, zoomScale: 0.9 }).clickEvents.push(
			b.handler(root, "WndPetView", "clickInfo"),
		);

		const locked = b.node("locked", root, { width: W, height: H, active: false });
		// Each condition block starts inactive and shares one place, as openConditionStates picks
		// one of the four.
		const cond = (i: number) => {
			const n = b.node(`cond${i}`, locked, { y: -140, width: W, height: 110, active: false });
			return n;
		};
		const conds = [0, 1, 2, 3].map(cond);
		text(b, conds[0]!, "text", { w: W - 30, h: 90, size: 22, text: "L_PETS_PET1_GET_COND", keyed: true });
		// Blocks 1 to 3 each get a button whose handler number is one higher than the block: block
		// 1 calls clickShowCollectionPet2 and block 3 calls clickShowCollectionPet4. The result is
		// counted from 0, so titles[0] belongs to block 1 and is passed on as collection2Title.
		const titles = [1, 2, 3].map((i) => {
			const n = conds[i]!;
			text(b, n, "hint", { y: 30, w: W - 30, h: 40, size: 20, text: "L_PETS_UNLOCK_BY", keyed: true });
			const btn = panel(b, n, "btnCollection", { y: -20, w: W - 60, h: 50, fill: Color.fromHex("#FFC83D") });
			b.add(btn, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
				b.handler(root, "WndPetView", `clickShowCollectionPet${i + 1}`),
			);
			return text(b, btn, "title", { w: W - 80, h: 44, size: 24 });
		});
		const openConditionStates = states(b, b.node("conditions", locked), conds);
		// State 0 is the locked face, 1 the owned face, and 2 has no node. The build leaves owned
		// active and locked inactive.
		const availableStates = states(b, b.node("available", root), [locked, owned, null]);

		// The sheet is wider than the card itself and has the same 600 by 330 size as detailsCont
		// in the pets window.
		const details = panel(b, root, "details", { w: 600, h: 330, fill: LOOK.body, radius: 24 });
		details.active = false;
		// Four rows 70 apart run from y 110 down to -100; at a height of 64 they leave 6 units
		// between them.
		const detailInfos = [0, 1, 2, 3].map((i) =>
			text(b, details, `detail${i}`, { x: -10, y: 110 - i * 70, w: 520, h: 64, size: 24 }),
		);
		const hide = panel(b, details, "btnHide", { x: 270, y: 130, w: 52, h: 52, fill: LOOK.danger, radius: 26 });
		text(b, hide, "x", { w: 40, h: 40, size: 30, text: "×", light: true });
		b.add(hide, Button, { transition: Transition.Scale, zoomScale: 0.9 }).clickEvents.push(
			b.handler(root, "WndPetView", "clickHideInfo"),
		);
		// The box is built on every card and starts hidden, so the card needs no second prefab for
		// the unicorn.
		const box = unicornBox(b, root, { x: 100, y: 80 });
		box.node.active = false;
		b.add(root, Button, { transition: Transition.None }).clickEvents.push(b.handler(root, "WndPetView", "clickThis"));
		const awakeTimer = b.add(awake.node, TimerLabel, {});
		b.add(root, WndPetView, {
			container,
			waiting,
			sleepBalloon,
			foodAnim,
			unicornBox: box,
			petName,
			petLevel,
			petXp,
			awakeTimer,
			abilityName,
			abilityValue,
			abilityValueNext,
			abilityLevelNext,
			abilityInfoPanel,
			details,
			detailInfos,
			availableStates,
			openConditionStates,
			collection2Title: titles[0],
			collection3Title: titles[1],
			collection4Title: titles[2],
			playerLevelUp: levelUp,
			maxLevelState,
		});
		return root;
	},
});
