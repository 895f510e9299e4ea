import { instantiate, Node, type Prefab, resources } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { clanHost } from "../../ClanHost";
import type { IStickerPack } from "../StickerSettings";
import { StickerToken } from "../StickerToken";

/** Where the sticker pictures are. */
export const STICKER_PATHS = {
	packs: "Stickers/Packs",
	icons: "Stickers/Packs/Icons",
	notFound: "Stickers/notFound",
	notFoundPack: "Stickers/notFoundPack",
	bonusWindow: "Stickers/Windows/WndBonusStickerPack",
} as const;

/** Ordinals looked at when counting a pack's stickers. */
const MAX_STICKERS = 1000;

/**
 * The sticker pictures: one icon per pack and numbered stickers per pack, each a prefab loaded once and instanced
 * per use, with the fallbacks for missing ones. Only safe pack names pick a path; a failed load is tried again
 * the next time it is asked for.
 */
export class StickersResources {
	private readonly loads = new Map<string, Promise<Prefab>>();
	private windowsAdded = false;

	/** The page's sticker pictures, none before the clan code has loaded them. */
	static ofView(): StickersResources | null {
		try {
			const res = clanHost().stickersResources;
			return res instanceof StickersResources ? res : null;
		} catch {
			return null;
		}
	}

	/** Registers the sticker windows, which load with their first request. */
	preloadWindows(): Promise<void> {
		if (!this.windowsAdded) {
			this.windowsAdded = true;
			WndOnDemand.add([[EWndTypes.BonusStickerPack, STICKER_PATHS.bonusWindow]]);
		}
		return Promise.resolve();
	}

	static iconPath(packName: string): string {
		return `${STICKER_PATHS.icons}/${packName}`;
	}

	stickerPath(packName: string, ordinal: number): string {
		return `${STICKER_PATHS.packs}/${packName}/${ordinal}`;
	}

	packIconExists(packName: string): boolean {
		return StickerToken.isSafeName(packName) && resources.exists(StickersResources.iconPath(packName));
	}

	filterPacksWithIcons(packs: readonly IStickerPack[]): IStickerPack[] {
		return packs.filter((pack) => this.packIconExists(pack.name));
	}

	stickerExists(packName: string, ordinal: number): boolean {
		return StickerToken.isSafeName(packName) && resources.exists(this.stickerPath(packName, ordinal));
	}

	/** The stickers of a pack are the ordinals from 0 up to the first one that does not exist. */
	getStickerCount(packName: string): number {
		let n = 0;
		while (n < MAX_STICKERS && this.stickerExists(packName, n)) n++;
		return n;
	}

	createPackIcon(packName: string): Promise<Node> {
		const path = this.packIconExists(packName) ? StickersResources.iconPath(packName) : STICKER_PATHS.notFoundPack;
		return this.create(path);
	}

	createSticker(packName: string, ordinal: number): Promise<Node> {
		const path = this.stickerExists(packName, ordinal) ? this.stickerPath(packName, ordinal) : STICKER_PATHS.notFound;
		return this.create(path);
	}

	private async create(path: string): Promise<Node> {
		if (!resources.exists(path)) return new Node("Dummy");
		try {
			return instantiate(await this.load(path));
		} catch (error) {
			TagLog.warn("StickersResources", `${path} did not load: ${String(error)}`);
			return new Node("Dummy");
		}
	}

	private load(path: string): Promise<Prefab> {
		let load = this.loads.get(path);
		if (!load) {
			load = resources.load(path, "prefab");
			this.loads.set(path, load);
			load.catch(() => this.loads.delete(path));
		}
		return load;
	}
}
