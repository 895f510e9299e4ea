import { type Prefab, resources } from "engine/core";
import { GameSkinMan } from "@/View/GameSkin/GameSkinMan";
import type { EWndTypes } from "@/WndSystem/EWndTypes";
import type { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";
import { loadPromoGiftMessage } from "./PromoGiftMessage";
import type { WndPromoInfo } from "./WndPromoInfo";

/** What promos use of the resources, the window manager and the web host. */
export interface IPromoEnv {
	/** The path in the current skin, or the path itself. */
	skinned(path: string): string;
	exists(path: string): boolean;
	loadPrefab(path: string): Promise<Prefab>;
	/** Registers the prefab as the window of the type for the page's life. */
	register(type: EWndTypes, prefab: Prefab): void;
	/** Opens the window; resolves when it starts closing. */
	open(info: WndPromoInfo): Promise<unknown>;
	giftMessage(): Promise<string>;
}

/** The promos' environment on the page, opening their windows on the window manager the set-up hands in. */
export function pagePromoEnv(windows: WndMan): IPromoEnv {
	return {
		skinned: (path) => GameSkinMan.getSkinnedPath(path),
		exists: (path) => GameSkinMan.isPathExists(path),
		loadPrefab: (path) => resources.load(path, "prefab") as Promise<Prefab>,
		register: (type, prefab) => void WndManager.createAndAddWindow(type, prefab),
		open: (info) => windows.open(info).waitClosing(),
		giftMessage: () => loadPromoGiftMessage(),
	};
}
