import { instantiate, Node, type Prefab, resources } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { StickerToken } from "../../Stickers/StickerToken";

/** Where the ability pictures are: one icon per kind and the empty slot. */
export const ABILITY_ICON_PATHS = {
	icon: (kind: string) => `ClanChat/Abilities/${kind}`,
	slot: "ClanChat/Abilities/Slot",
} as const;

const loads = new Map<string, Promise<Prefab>>();

async function create(path: string): Promise<Node> {
	if (!resources.exists(path)) return new Node("Dummy");
	let load = loads.get(path);
	if (!load) {
		load = resources.load(path, "prefab");
		loads.set(path, load);
		load.catch(() => loads.delete(path));
	}
	try {
		return instantiate(await load);
	} catch (error) {
		TagLog.warn("AbilityIcons", `${path} did not load: ${String(error)}`);
		return new Node("Dummy");
	}
}

/** The ability pictures, each prefab loaded once; a kind that may not name a path gets an empty node. */
export class AbilityIcons {
	static createIcon(kind: string): Promise<Node> {
		return StickerToken.isSafeName(kind) ? create(ABILITY_ICON_PATHS.icon(kind)) : Promise.resolve(new Node("Dummy"));
	}

	static createSlot(_kind: string): Promise<Node> {
		return create(ABILITY_ICON_PATHS.slot);
	}

	/** Loads the icons of the kinds and the slot ahead of their first showing. */
	static preload(kinds: readonly string[]): void {
		for (const kind of kinds) void AbilityIcons.createIcon(kind).then((n) => n.destroy());
		void AbilityIcons.createSlot("").then((n) => n.destroy());
	}
}
