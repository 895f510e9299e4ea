import { instantiate, type Node, type Prefab, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameSkinMan } from "@/View/GameSkin/GameSkinMan";
import type { EPet } from "./EPet";
import { USE_TG_PETS } from "./PetsEdition";

const loads = new Map<EPet, Promise<Prefab>>();

/** The resource path of a kind's prefab, before the skin lookup. */
export function petPrefabPath(kind: EPet, telegram = USE_TG_PETS): string {
	return `${telegram ? "Pets/TG/Pet" : "Pets/Pet"}${kind}`;
}

/** Loads each pet kind's prefab once, shared by every caller, and hands out instances of it. */
export class PetAnimMan {
	/** Loads the kind's prefab; a failed load is forgotten so that the next call loads again. */
	static preload(kind: EPet): Promise<Prefab> {
		const held = loads.get(kind);
		if (held) return held;
		const path = GameSkinMan.getSkinnedPath(petPrefabPath(kind));
		const load = resources.load(path, "prefab").catch((error: unknown) => {
			loads.delete(kind);
			const text = error instanceof Error ? error.message : String(error);
			ErrorLog.tag("PetAnimMan", text);
			throw new Error(text);
		});
		loads.set(kind, load);
		return load;
	}

	/** A new instance of the kind's prefab. */
	static async instantiate(kind: EPet): Promise<Node> {
		return instantiate(await PetAnimMan.preload(kind));
	}

	/** Forgets every load (a test's fresh start). */
	static reset(): void {
		loads.clear();
	}
}
