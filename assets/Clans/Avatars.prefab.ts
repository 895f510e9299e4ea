import { definePrefab, Graphics } from "engine/core";
import { drawStockAvatar, EMBLEM_RADIUS } from "./ClanEmblemArt";

/** How many stock avatars there are: one for each symbol, each on a colour of its own. */
const AVATAR_COUNT = 24;

/** The stock avatars of clans without a composed emblem, in order: the root's children. */
export default definePrefab({
	build(b) {
		const R = EMBLEM_RADIUS;
		const root = b.node("Avatars");
		for (let i = 0; i < AVATAR_COUNT; i++)
			drawStockAvatar(b.add(b.node(`avatar${i + 1}`, root, { width: R * 2, height: R * 2 }), Graphics), i, R);
		return root;
	},
});
