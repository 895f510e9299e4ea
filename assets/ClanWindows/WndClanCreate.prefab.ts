import { Button, definePrefab, Label } from "engine/core";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { ClanConfig } from "@/Clans/Model/ClanConfig";
import { WndClanCreate } from "@/Clans/Windows/View/WndClanCreate";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, CLAN_WND, field, text } from "./ClanWindowsLook";

const C = "WndClanCreate";

/** Founding a clan: name and tag, description, minimum level, open or closed, emblem and balloon. */
export default definePrefab({
	build(b) {
		const { width: W, height: H } = CLAN_WND;
		const root = windowBody(b, C, W, H);
		b.add(ribbon(b, root, "L_CLAN_CREATE_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const preview = b.node("preview", root, { y: 270, width: 200, height: 200 });
		const balloonView = b.add(b.node("balloon", preview, { x: 0, y: 0, width: 160, height: 160 }), ClanBalloonView, {
			radius: 80,
		});
		const iconView = b.add(b.node("icon", preview, { width: 120, height: 120 }), ClanIconView, { radius: 56 });
		action(b, root, root, C, "clickRandomizeIcons", {
			x: -220,
			y: 270,
			width: 180,
			text: "L_CLAN_EMBLEM_NEXT",
			kind: "secondary",
		});
		action(b, root, root, C, "clickNextBalloon", {
			x: 220,
			y: 270,
			width: 180,
			text: "L_CLAN_BALLOON_NEXT",
			kind: "secondary",
		});
		text(b, root, "nameCaption", { x: -130, y: 145, w: 360, size: 24, text: "L_CLAN_NAME", keyed: true, left: true });
		const nameBox = field(b, root, "name", { x: -70, y: 95, w: 480, max: 40, placeholder: "" });
		const shortLabel = text(b, root, "short", { x: 250, y: 95, w: 120, size: 32 });
		text(b, root, "descCaption", {
			x: -130,
			y: 30,
			w: 360,
			size: 24,
			text: "L_CLAN_DESCRIPTION",
			keyed: true,
			left: true,
		});
		const descriptionBox = field(b, root, "description", {
			y: -20,
			w: W - 80,
			max: ClanConfig.CLAN_DESC_MAX_LEN * 2,
			placeholder: "",
		});
		text(b, root, "levelCaption", {
			x: -160,
			y: -95,
			w: 300,
			size: 24,
			text: "L_CLAN_MIN_LEVEL",
			keyed: true,
			left: true,
		});
		const levelBox = field(b, root, "level", { x: -180, y: -145, w: 220, max: 4, placeholder: "" });
		const typeButton = action(b, root, root, C, "clickNextType", {
			x: 160,
			y: -145,
			width: 260,
			text: "",
			kind: "secondary",
		});
		const create = action(b, root, root, C, "clickCreate", { x: 0, y: -330, width: 340, text: "L_CLAN_CREATE" });
		b.add(root, WndClanCreate, {
			closeButton: close.getComponent(Button),
			nameBox,
			descriptionBox,
			levelBox,
			shortLabel,
			typeLabel: typeButton.getComponent(Label),
			iconView,
			balloonView,
			createLook: create.getComponent(Label),
		});
		return root;
	},
});
