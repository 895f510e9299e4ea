/*
 * Lays out the teaser window, with the fixed hint and button texts localized here. The title and
 * the level text are left empty of keys and passed to WndTease to fill.
 */
import { Button, definePrefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndTease } from "@/Tease/View/WndTease";
import { bodyText, LOOK, textButton, windowBody } from "../WndSystem/WndLook";
import { caption, pill, TEASE_LOOK } from "./TeaseLook";

/** The announcement of a coming feature: its name and the level that opens it. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndTease", 600, 640);
		const banner = pill(b, root, "banner", 520, 150, TEASE_LOOK.pass, TEASE_LOOK.passDark);
		// A pill takes no position, so the banner is moved after it is made.
		banner.y = 190;
		const title = caption(b, banner, "title", { w: 480, h: 110, size: 44 });
		const hint = bodyText(b, root, 40, 520, 60);
		hint.string = "L_TEASE_KEEP_PLAYING";
		b.add(hint.node, LocalizedLabel);
		const levelText = bodyText(b, root, -60, 520, 90);
		const ok = textButton(b, root, "btnOk", {
			x: 0,
			y: -220,
			width: 260,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_OK",
		});
		b.add(ok, LocalizedLabel);
		// The OK button doubles as the window's close button.
		b.add(root, WndTease, { closeButton: ok.getComponent(Button), title, levelText });
		return root;
	},
});
