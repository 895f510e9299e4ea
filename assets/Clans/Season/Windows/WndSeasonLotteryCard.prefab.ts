import { definePrefab } from "engine/core";
import { WndSeasonLotteryCard } from "@/Clans/Season/Windows/WndSeasonLotteryCard";
import { LOOK } from "../../../WndSystem/WndLook";
import { box, clanFace, flag, SEASON_LOOK } from "../SeasonLook";

/** A clan's card on the lottery table: the emblem with the short tag; the own clan's card has a green frame. */
export default definePrefab({
	build(b) {
		const root = b.node("WndSeasonLotteryCard", null, { width: 96, height: 112 });
		box(b, root, "back", { w: 92, h: 108, fill: LOOK.white, stroke: SEASON_LOOK.violet, r: 14, line: 4 });
		const mine = box(b, root, "mine", {
			w: 100,
			h: 116,
			fill: SEASON_LOOK.mine,
			stroke: SEASON_LOOK.up,
			r: 16,
			line: 6,
		});
		const face = clanFace(b, root, "face", { y: 10, r: 30, shortSize: 20 });
		b.add(root, WndSeasonLotteryCard, { clanFace: face, myState: flag(b, mine) });
		return root;
	},
});
