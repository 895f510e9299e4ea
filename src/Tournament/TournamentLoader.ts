import { resources } from "engine/core";
import type { IWaitView } from "@/Services/IWaitView";
import { ResTool } from "@/View/Prefab/ResTool";
import { Promisify } from "@/View/Utils/Promisify";

/** The registry prefab that registers the tournament windows. */
export const TOURNAMENT_REGISTRY = "Tournaments/Windows/Registry";

/** The tournament model as the loader reads it. */
export interface ITournamentSkin {
	readonly skin: string;
}

/** Where a skin's folders live: the Telegram pets build's folder when it has one, else the common one. */
function skinFolder(skin: string, telegramPets: boolean): string {
	const tg = `TournamentsTG/Skin/${skin}`;
	return telegramPets && ResTool.exists(tg) ? tg : `Tournaments/Skin/${skin}`;
}

/** Loads the tournament windows once and each tournament skin once, before any tournament window opens. */
export class TournamentLoader {
	private registry: Promise<void> | null = null;
	private readonly skins = new Map<string, Promise<unknown>>();

	constructor(
		private readonly tournament: ITournamentSkin,
		private readonly waitView: IWaitView,
		private readonly telegramPets = false,
	) {}

	/** Resolves when the windows and the current skin's resources are loaded; a missing skin folder rejects. */
	preload(): Promise<void> {
		this.registry ??= this.waitView.promise(Promisify.loadWndRegistry(TOURNAMENT_REGISTRY)).catch((error) => {
			this.registry = null;
			throw error;
		});
		const skin = this.tournament.skin;
		const waits: Promise<unknown>[] = [this.registry];
		if (skin) waits.push(this.skinLoad(skin));
		return Promise.all(waits).then(() => undefined);
	}

	private skinLoad(skin: string): Promise<unknown> {
		const known = this.skins.get(skin);
		if (known) return known;
		const folder = skinFolder(skin, this.telegramPets);
		const node = ResTool.root.get(folder);
		if (!node) return Promise.reject(new Error(`Tournament skin path '${folder}' not exists`));
		const items = [...(node.children?.values() ?? [])].filter((c) => c.entry).map((c) => c.entry!.raw);
		const load = Promise.all(items.map((raw) => resources.load(raw.path, raw.type)));
		this.skins.set(skin, load);
		return load;
	}
}
