import { Button, definePrefab } from "engine/core";
import { WndTease } from "@/Tease/View/WndTease";
import { BP_LOOK, box, button, text } from "../BattlePass/BPassLook";
import { LOOK, windowBody } from "../WndSystem/WndLook";

/** The announcement of a coming feature: its name and the level that opens it. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndTease", 600, 640);
		const banner = box(b, root, "banner", {
			y: 190,
			w: 520,
			h: 150,
			fill: BP_LOOK.pass,
			stroke: BP_LOOK.passDark,
			radius: 28,
		});
		const title = text(b, banner, "title", { w: 480, h: 110, size: 44 });
		text(b, root, "soon", { y: 40, w: 520, h: 60, size: 32, text: "L_TEASE_SOON", keyed: true, dark: true });
		const levelText = text(b, root, "level", { y: -60, w: 520, h: 90, size: 36, dark: true });
		const ok = button(b, root, "btnOk", {
			y: -220,
			w: 260,
			h: 90,
			fill: LOOK.primary,
			stroke: LOOK.primaryDark,
			text: "L_OK",
			keyed: true,
		});
		b.add(root, WndTease, { closeButton: ok.getComponent(Button), title, levelText });
		return root;
	},
});
