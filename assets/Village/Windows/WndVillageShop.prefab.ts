import { Button, definePrefab, type Prefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndVillageShop } from "@/Windows/WndVillageShop";
import { closeButton, ribbon, windowBody } from "../../WndSystem/WndLook";

/** The building shop: five rows, the first building on top, in the house window. */
export default definePrefab({
	deps: [["Village/Windows/WndVillageShopItem", "prefab"]],
	build(b) {
		// five rows and the ribbon fit below the top panel, so its coin counter stays in sight while shopping
		const root = windowBody(b, "WndVillageShop", 680, 940);
		const title = ribbon(b, root, "L_SHOP_TITLE");
		b.add(title.node, LocalizedLabel, {});
		const close = closeButton(b, root);
		const slotsRoot = b.node("slots", root, { y: -24, width: 640, height: 860 });
		b.add(root, WndVillageShop, {
			closeButton: close.getComponent(Button),
			itemPrefab: b.asset("Village/Windows/WndVillageShopItem", "prefab") as Prefab,
			slotsRoot,
		});
		return root;
	},
});
