/*
 * Lays out the collections window around an empty container and passes the tile prefab to the
 * window component, so no tile is created here. Unlike a title filled in later, this one is a
 * fixed locale key.
 */
import { Button, definePrefab, type Prefab } from "engine/core";
import { WndCollections } from "@/Cards/Windows/WndCollections";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, ribbon, windowBody } from "../../WndSystem/WndLook";

/** The collections window: the collection tiles in two columns. */
export default definePrefab({
	deps: [["Collections/CollectionTile", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndCollections", 660, 900);
		b.add(ribbon(b, root, "L_COLLECTIONS_TITLE").node, LocalizedLabel);
		// Two tiles of 280 take 560 of the 620 units, which leaves 60 for the gaps and margins of
		// a row.
		const tiles = b.node("tiles", root, { y: -20, width: 620, height: 780 });
		const close = closeButton(b, root);
		b.add(root, WndCollections, {
			tilePrefab: b.asset("Collections/CollectionTile", "prefab") as Prefab,
			tiles,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
