import { definePrefab } from "engine/core";
import { WndNoCoins } from "@/Errors/Windows/WndNoCoins";
import { noticeWindow, strokedMark } from "./ErrorNotice";

/** The no-coins notice: an empty coin and "not enough coins"; the game goes on after it. */
export default definePrefab({
	build(b) {
		return noticeWindow(b, "WndNoCoins", WndNoCoins, {
			titleKey: "L_NO_COINS_TITLE",
			messageKey: "L_NO_COINS_TEXT",
			buttonText: "OK",
			disc: { fill: "#FFC83D", stroke: "#D9901A", lineWidth: 10 },
			mark: (b, parent) =>
				strokedMark(b, parent, "slash", { color: "#E53935", lineWidth: 14, strokes: [[-50, -50, 50, 50]] }),
		});
	},
});
