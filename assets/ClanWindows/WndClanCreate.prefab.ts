/*
 * Lays out the clan founding form from top to bottom: text fields with captions, the type button,
 * the emblem row, the balloon picker, then a preview beside the create button. The parts hold no
 * form logic here. Buttons and emblem cells call methods of `WndClanCreate` on the root, and that
 * component receives references to the parts it reads or updates.
 */
import { Button, definePrefab, Label, Transition } from "engine/core";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { ClanConfig } from "@/Clans/Model/ClanConfig";
import { WndClanCreate } from "@/Clans/Windows/View/WndClanCreate";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, balloonPicker, CLAN_WND, field, frame, panel, text } from "./ClanWindowsLook";

const C = "WndClanCreate";
/**
 * The cells' x offset below is centred on 2.5, the middle index of six, so the two numbers change
 * together.
 */
const EMBLEM_CELLS = 6;

/** Founding a clan: name and tag, description, minimum level, open or closed, a free emblem and balloon. */
export default definePrefab({
	build(b) {
		const { width: W, height: H } = CLAN_WND;
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_CLAN_CREATE_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		// A caption is 360 wide and left-aligned, so the default x of -130 puts its left edge at
		// -310, level with the name field's (-70 - 240).
		const caption = (name: string, y: number, key: string, x = -130) =>
			text(b, root, name, { x, y, w: 360, size: 24, text: key, keyed: true, left: true });
		caption("nameCaption", 365, "L_CLAN_NAME");
		const nameBox = field(b, root, "name", { x: -70, y: 320, w: 480, max: 40, placeholder: "" });
		const shortLabel = text(b, root, "short", { x: 250, y: 320, w: 120, size: 32 });
		const nameHint = text(b, root, "nameHint", { x: 120, y: 365, w: 360, size: 18, left: true });
		caption("descCaption", 255, "L_CLAN_DESCRIPTION");
		const descriptionBox = field(b, root, "description", {
			y: 210,
			w: W - 80,
			max: ClanConfig.CLAN_DESC_MAX_LEN * 2,
			placeholder: "",
		});
		caption("levelCaption", 145, "L_CLAN_MIN_LEVEL", -160);
		const levelBox = field(b, root, "level", { x: -180, y: 100, w: 220, max: 4, placeholder: "" });
		// An empty text is not a locale key, so `action` adds no `LocalizedLabel` that would
		// compete with the text set through `typeLabel`.
		const typeButton = action(b, root, root, C, "clickNextType", {
			x: 160,
			y: 100,
			width: 260,
			text: "",
			kind: "secondary",
		});
		caption("emblemCaption", 35, "L_CLAN_EMBLEM");
		const emblemCells = b.node("emblems", root, { x: -50, y: -30, width: 540, height: 100 });
		// The window gets just the container, so it reaches the cells as children of
		// `emblemCells`; their order has to match the index that a tap passes to `clickEmblem`.
		for (let i = 0; i < EMBLEM_CELLS; i++) {
			const cell = panel(b, emblemCells, `emblem${i}`, { x: (i - 2.5) * 90, y: 0, w: 84, h: 84, fill: LOOK.white });
			b.add(b.node("icon", cell, { width: 70, height: 70 }), ClanIconView, { radius: 34 });
			frame(b, cell, "selected", { w: 92, h: 92 }, LOOK.ribbon).active = false;
			b.add(cell, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
				b.handler(root, C, "clickEmblem", i),
			);
		}
		const reroll = action(b, root, root, C, "clickRandomizeIcons", {
			x: 270,
			y: -30,
			width: 96,
			text: "L_CLAN_EMBLEM_REROLL",
			kind: "secondary",
		});
		// Unscaled, the button would start at 222, right against the last cell's frame, which ends
		// at 221 (-50 + 225 + 46). At 0.8 it starts near 232.
		reroll.setScale(0.8, 0.8);
		caption("balloonCaption", -95, "L_CLAN_BALLOON");
		const balloons = balloonPicker(b, root, -160, 6);
		const preview = b.node("preview", root, { x: -200, y: -330, width: 180, height: 180 });
		const balloonNode = b.node("balloon", preview, { width: 150, height: 150 });
		const balloonView = b.add(balloonNode, ClanBalloonView, { radius: 62, container: balloonNode });
		// Made after the balloon, so the emblem is drawn over it.
		const iconView = b.add(b.node("icon", preview, { y: 10, width: 100, height: 100 }), ClanIconView, { radius: 44 });
		const create = action(b, root, root, C, "clickCreate", { x: 110, y: -330, width: 340, text: "L_CLAN_CREATE" });
		const feeLabel = text(b, root, "fee", { x: 110, y: -390, w: 340, size: 22 });
		b.add(root, WndClanCreate, {
			closeButton: close.getComponent(Button),
			nameBox,
			descriptionBox,
			levelBox,
			shortLabel,
			typeLabel: typeButton.getComponent(Label),
			iconView,
			balloonView,
			emblemCells,
			balloons,
			createLook: create.getComponent(Label),
			nameHint,
			feeLabel,
		});
		return root;
	},
});
