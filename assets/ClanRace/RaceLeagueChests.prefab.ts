import { definePrefab } from "engine/core";
import { seasonChestArt } from "../Clans/Season/SeasonLook";

const LEAGUES = 5;
const PLACES = 10;

/** The race chests: one node per league, each with one chest per place, the better places brighter. */
export default definePrefab({
	build(b) {
		const root = b.node("RaceLeagueChests", null, { width: 130, height: 130 });
		for (let league = 1; league <= LEAGUES; league++) {
			const node = b.node(`league${league}`, root, { width: 130, height: 130, scale: 0.9 + league * 0.05 });
			for (let place = 1; place <= PLACES; place++) {
				const chest = seasonChestArt(b, Math.min(6, Math.ceil(place / 2)), 130);
				chest.name = `place${place}`;
				node.addChild(chest);
			}
		}
		return root;
	},
});
